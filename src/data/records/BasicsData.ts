/** Music and effect volumes; they last for the process only. */
export class BasicsData {
  bgm_volume = 1;
  effect_volume = 1;
}
