/** How the ice block's picture is laid over a piece: the picture under "textures/boxIce/", its scale and turn. */
export interface IceFrameData {
  frame: string;
  /** −1 mirrors the picture */
  scaleX: number;
  scaleY: number;
  /** degrees about the view axis */
  angle: number;
}

const ICE_FRAMES: readonly [plants: readonly number[], data: IceFrameData][] = [
  [[3], { frame: "pic_Icebox1", scaleX: 1, scaleY: 1, angle: 0 }],
  [[4], { frame: "pic_Icebox4", scaleX: -1, scaleY: 1, angle: 180 }],
  [[5], { frame: "pic_Icebox4", scaleX: 1, scaleY: -1, angle: 180 }],
  [[7], { frame: "pic_Icebox4", scaleX: -1, scaleY: -1, angle: 0 }],
  [[8], { frame: "pic_Icebox4", scaleX: 1, scaleY: 1, angle: 0 }],
  [[10, 101], { frame: "pic_Icebox11", scaleX: 1, scaleY: 1, angle: 0 }],
  [[11], { frame: "pic_Icebox8", scaleX: 1, scaleY: 1, angle: 0 }],
  [[13, 105, 106], { frame: "pic_Icebox10", scaleX: 1, scaleY: 1, angle: 0 }],
  [[103, 104], { frame: "pic_Icebox2", scaleX: 1, scaleY: 1, angle: 0 }],
  [[107], { frame: "pic_Icebox8", scaleX: 1, scaleY: -1, angle: 0 }],
];
const OTHER: IceFrameData = { frame: "pic_Icebox2", scaleX: 1, scaleY: 1, angle: 90 };

/** The ice picture of a plant's piece; each call gives a fresh record. */
export function iceFrameDataOf(plantId: number): IceFrameData {
  const found = ICE_FRAMES.find(([plants]) => plants.includes(plantId));
  return { ...(found ? found[1] : OTHER) };
}
