/** One sprite-frame clip: frame i is `path` + "/" + `spriteFrameNameHead` + i in `bundleName`. */
export interface AnimClipCfg {
  /** the name the clip is played under */
  actionName: string;
  frameNum: number;
  bundleName: string;
  spriteFrameNameHead: string;
  path: string;
  /** frame numbers that raise a frame event */
  frameEventIndexs?: number[];
}

/** The sprite-frame path of frame `i` of a clip. */
export function clipFramePath(cfg: AnimClipCfg, i: number): string {
  return `${cfg.path}/${cfg.spriteFrameNameHead}${i}`;
}
