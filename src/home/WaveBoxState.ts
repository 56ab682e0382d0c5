/** What a chapter's wave box shows and whether a tap claims it. */
export enum WaveBoxState {
  LOCKED = 0,
  CLAIMABLE = 1,
  CLAIMED = 2,
}
