/** One award: item id and count; `noSave` awards are shown and not credited. */
export interface AwardItem {
  id: number;
  num: number;
  noSave?: boolean;
}

/** A candidate of a weighted award draw. */
export interface WeightedAwardItem {
  id: number;
  num: number;
  weight: number;
}
