import type { GuideRow } from "../types";

// The tutorial: steps 1 to 3 in the first battle, 4 to 8 on the home screen. A "\n" in the text
// (backslash and n) breaks the line once. showType 2 points with a finger; finishType 3 lets a tap
// anywhere end the step; falsh 1 slides the guide in, 2 out, 3 both.
const steps: [number, string, number, number, number, number][] = [
  // id, text, desy, falsh, showType, finishType
  [1, "Zombies are coming for our house!\\nLet's grow some defenders.", 0, 1, 1, 0],
  [2, "Drag the plants from the tray onto the board.", 600, 0, 2, 0],
  [3, "Well done! Press Start and let the balls bounce off your plants.", 200, 2, 2, 0],
  [4, "You won! Your plants need care too: open the plant tab.", 0, 1, 2, 0],
  [5, "Here are some gold and shards for you. Equip your new plant!", -270, 0, 2, 0],
  [6, "Now tap the plant in your first slot.", 100, 0, 2, 0],
  [7, "Spend the shards and gold to upgrade it.", -300, 0, 2, 0],
  [8, "Stronger plants clear harder chapters.\\nHave a look at your collection!", 500, 2, 2, 3],
];

export function guideRows(): GuideRow[] {
  return steps.map(([id, des, desy, falsh, showType, finishType]) => ({
    id,
    des,
    voice: `guide${id}`,
    desy,
    falsh,
    showType,
    boradType: 1,
    finishType,
    contentSize: "640|200",
    height: 200,
  }));
}
