/** Music requests carried by `AppEvent.BGM_CHANGED`. */
export enum BgmTypes {
  none = 0,
  close = 1,
  open = 2,
  load = 3,
  main = 4,
  draw = 5,
  battle_ready = 6,
  battle = 7,
}
