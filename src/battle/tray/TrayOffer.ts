/** One piece the tray offers: its prefab name, grade and, when set, whether a video pays for it. */
export interface TrayOffer {
  itemIdx: string;
  grade: number;
  adFlag?: boolean;
}
