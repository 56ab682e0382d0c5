import { Prefab } from "../../../../engine/assets/Asset";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { PlantEquipBase } from "../../../../battle/pieces/PlantEquipBase";
import { spriteFrameOf } from "../../../art/artCatalogue";
import { FIXED_PLANT_IDS, PLANT_IDS } from "../../../art/palette";
import { contributeToBundle } from "../../../bundles/bundleContent";
import { buildDestroyAllBlockEffect } from "./DestroyAllBlockEffectPrefab";
import "../../plants/registerPlantPrefabs";
import { PIECE_CLASSES, type PieceSpec, buildPiece } from "./PiecePrefab";
import { FIXED_PLANT_PIECES, PLANT_PIECES } from "./pieceSpecs";

/** Pictures the board and its pieces load by path from bundle "Game", and their art. */
export const BOARD_TEXTURES: Readonly<Record<string, string>> = (() => {
  const t: Record<string, string> = {};
  for (let n = 1; n <= 4; n++) t[`textures/public/pic_zhuankuai${n}`] = `brick/${n}`;
  for (const id of [...PLANT_IDS, ...FIXED_PLANT_IDS])
    t[`textures/botanyIcon/pic_plant${id}`] = `plant/${id}`;
  for (let g = 1; g <= 5; g++) t[`textures/botanyGird/pic_box1_${g}`] = `board/grade/${g}`;
  for (let n = 1; n <= 7; n++) t[`textures/chapter/pic_bg_${n}`] = `board/ground/${n}`;
  return t;
})();

/** Where each piece's prefab lives: "prefabItem/" + its name, fixed plants under "fixedPlant/". */
export function piecePath(spec: PieceSpec): string {
  return (spec.fixed ? "fixedPlant/" : "prefabItem/") + spec.name;
}

function register(b: Bundle): void {
  for (const [path, art] of Object.entries(BOARD_TEXTURES)) {
    const key = `${path}/spriteFrame`;
    if (!b.has(key)) b.register(key, () => spriteFrameOf(art));
  }
  // plant pieces count the balls' hits by their plant class, else by the plant template; fixed plants count in their own way
  for (const spec of PLANT_PIECES)
    b.register(
      piecePath(spec),
      () => new Prefab(() => buildPiece(spec, PIECE_CLASSES.get(spec.plantId) ?? PlantEquipBase)),
    );
  for (const spec of FIXED_PLANT_PIECES)
    b.register(piecePath(spec), () => new Prefab(() => buildPiece(spec)));
  b.register("prefabs/effect/DestroyAllBlockEffect", () => new Prefab(buildDestroyAllBlockEffect));
}

contributeToBundle("Game", register);
