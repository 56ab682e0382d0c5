import "../../assets/prefabs/enemies/registerEnemyAssets";
import { buildEnemyNormal } from "../../assets/prefabs/enemies/enemyPrefabs";
import type { EData } from "../../data/config/EData";
import type { MonsterCfg, PlantCfg, SkillCfg, SuperPlantCfg } from "../../data/config/TableRows";
import { Node } from "../../engine/core/Node";
import { battleConfig } from "../../battle/testing/battleFixture";
import { EnemyBase } from "../../enemies/enemy/EnemyBase";
import { EnemyNormal } from "../../enemies/enemy/EnemyNormal";
import { PlacedEnemy, type PlacedEnemyOptions } from "../../enemies/testing/placedEnemy";
import { settle } from "../../test/steps";
import { type PieceField, startPieceField } from "./pieceField";

/** The shipped super-plant rows of the lobbing plants and the thorn pod. */
const SUPER: Record<number, Pick<SuperPlantCfg, "damage" | "damage1" | "num" | "CD">> = {
  4: { damage: 1, damage1: 1, num: "15", CD: 0 },
  6: { damage: 1, damage1: 0.2, num: "1", CD: 0 },
  7: { damage: 1, damage1: 1, num: "10", CD: 0 },
  11: { damage: 1, damage1: 1, num: "10", CD: 0 },
};

/** Path points as the board lays them out: a row of 120 x 100 rectangles along y = 300. */
export const PATH_Y = 300;
export const POINT_W = 120;
export const POINT_H = 100;
const POINTS = 6;
/** x of path point k's middle */
export const pointX = (k: number) => -300 + POINT_W * k;

/** A lane in along the path points' row, then down to the house. */
const LANE: readonly [number, number][] = [
  [400, PATH_Y],
  [-360, PATH_Y],
  [-360, -300],
  [200, -300],
];

/** The battle fixture with plants 4, 6, 7 and 11: `triggerNum` hits a shot, `needNum` a super attack. */
export function lobConfig(
  o: { triggerNum?: number; needNum?: number; skills?: SkillCfg[]; monsters?: MonsterCfg[] } = {},
): EData {
  const plants: Partial<PlantCfg>[] = [4, 6, 7, 11].map((id) => ({ id, triggerNum: o.triggerNum ?? 1 }));
  const data = battleConfig({ plants, skills: o.skills });
  for (const [id, row] of Object.entries(SUPER)) {
    data.datasuperplant[id] = {
      ...data.datasuperplant["3"]!,
      id: Number(id),
      needNum: o.needNum ?? 10,
      ...row,
    };
  }
  for (const m of o.monsters ?? []) data.datamonster[String(m.id)] = m;
  return data;
}

/** A real enemy put where the test wants it, with the hit points it is given. */
export class SturdyEnemy extends PlacedEnemy {
  static override className = "SturdyEnemy";
  setHp(hp: number): void {
    this._maxHp = hp;
    this._nowHp = hp;
  }
}

export interface LobField extends PieceField {
  /** the path points, left to right */
  points: Node[];
  /** A real listed enemy standing still at (x, y), with `hp` hit points. */
  sturdy(o?: PlacedEnemyOptions & { hp?: number }): SturdyEnemy;
  /** A real listed enemy walking the lane from its start, its clips loaded. */
  walker(monsterId?: number): Promise<EnemyBase>;
}

export async function startLobField(data: EData = lobConfig()): Promise<LobField> {
  const f = await startPieceField(data);
  const view = f.view;
  const pointView = new Node("pathPointView");
  view.addChild(pointView);
  const points = Array.from({ length: POINTS }, (_, k) => {
    const p = new Node(`point${k + 1}`);
    p.setContentSize(POINT_W, POINT_H);
    p.setPosition(pointX(k), PATH_Y);
    pointView.addChild(p);
    return p;
  });
  f.bb.lanes.pathPointView = pointView;
  const lane = new Node("lane0");
  view.addChild(lane);
  LANE.forEach(([x, y], i) => {
    const p = new Node(`point${i}`);
    p.setPosition(x, y);
    lane.addChild(p);
  });
  f.bb.lanes.setEnemyMovePaths([lane, lane, lane]);
  for (const name of ["top", "numberView"]) {
    const layer = new Node(name);
    f.scene.addChild(layer);
    layer.setPosition(view.x, view.y);
    if (name === "top") f.bb.top1 = layer;
    else f.bb.numberView = layer;
  }
  return {
    ...f,
    points,
    sturdy(o = {}) {
      const node = buildEnemyNormal();
      const built = node.getComponent(EnemyNormal)!;
      node.removeComponent(built);
      if (o.name !== undefined) node.name = o.name;
      view.addChild(node);
      const e = node.addComponent(SturdyEnemy);
      e.mBody = built.mBody;
      e.mAnimCtrl = built.mAnimCtrl;
      e.place(o);
      e.setHp(o.hp ?? 1000);
      f.bb.enemyNodes.push(node);
      return e;
    },
    async walker(monsterId = 1000) {
      const node = buildEnemyNormal();
      view.addChild(node);
      const e = node.getComponent(EnemyBase)!;
      e.initEnemy(monsterId);
      f.bb.enemyNodes.push(node);
      for (let i = 0; i < 40 && !e.isAnimReady; i++) await settle(1);
      return e;
    },
  };
}
