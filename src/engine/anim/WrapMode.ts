/** How a clip ends: played once (holding its last frame) or looped. */
export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
}
