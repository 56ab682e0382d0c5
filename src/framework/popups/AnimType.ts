/** A popup's show animation. */
export enum AnimType {
  NONE = 0,
  SCALE = 1,
  FADE = 2,
  CUSTOM = 3,
  SCALE_EASING = 4,
}
