/** A rewarded-video request. Exactly one of `success`, `fail` and `error` is called, once. */
export interface VideoAdOptions {
  /** always 1 */
  id: number;
  /** the placement ("add_sunshine_ad", "game_revive_ad", ...) */
  eventId: string;
  /** the video was watched: grant the reward */
  success?: () => void;
  /** the video was not watched */
  fail?: (reason: string) => void;
  /** the video could not be shown */
  error?: (reason: string) => void;
  /** When given, the answer is dropped once it is no longer valid (its screen is gone). */
  owner?: { readonly isValid: boolean };
}
