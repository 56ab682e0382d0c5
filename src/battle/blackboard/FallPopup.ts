/** The popup the house's fall asks the battle scene to open. */
export enum FallPopup {
  NONE,
  REVIVE,
  LOSE,
}
