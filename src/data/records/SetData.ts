/** The player's three switches. */
export class SetData {
  isOpenEffectAudio = true;
  isOpenBackgroundAudio = true;
  /** stored and shown; no vibration is produced */
  isOpenShake = true;
}
