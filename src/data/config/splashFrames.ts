/** Splash frame counts (normal, super) of the plants whose splash is not ten frames long. */
const SPLASH_FRAMES: Readonly<Record<number, [number, number]>> = {
  3: [10, 13],
  4: [14, 15],
  7: [10, 19],
  11: [17, 20],
  12: [22, 22],
  13: [12, 10],
  14: [13, 13],
  15: [12, 12],
};

/** How many frames a plant's normal and super hit splashes have; the art draws them, the clips play them. */
export function splashFrames(plantId: number): [number, number] {
  return SPLASH_FRAMES[plantId] ?? [10, 10];
}
