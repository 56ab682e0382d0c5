import type { Node } from "../engine/core/Node";

/** The current battle's state; battle objects act only in READY or PLAYING. */
export enum GameState {
  NONE = 0,
  READY = 1,
  PLAYING = 2,
  PAUSE = 3,
  OVER = 4,
}

export enum EGameEvent {
  SCENE_TOUCH_START = "EGameEvent.SCENE_TOUCH_START",
  SCREEN_SHAKE = "SCREEN_SHAKE",
  OPEN_HOME_VIEW = "OPEN_HOME_VIEW",
}

/** An enemy's animation state. */
export enum RoleState {
  Default = 0,
  Breath = 1,
  Move = 2,
  Attack = 3,
  BeBack = 4,
  Hit = 5,
  Dead = 6,
  Dizziness = 7,
  Skill = 8,
}

export enum EGameEnum {
  /** s: a piece's hit cooldown */
  COLLIDER_BASE_TIME = 0.1,
  /** physics velocity units */
  BALL_SPEED = 11,
  BOSS_BALL_SPEED = 7.2,
  /** s */
  FRENZY_TIME = 10,
  /** s: how often projectiles poll their hit tests */
  CHECK_COLLIDER_TIME = 1 / 12,
}

/** A board cell's highlight while a piece is dragged. */
export enum GridBgStatus {
  NONE = 0,
  CHECK_EMPTY = 1,
  CHECK_HOLD = 2,
}

export enum GridColor {
  COLOR_NORMAL = "#DEDEDE",
  COLOR_EMPTY = "#A1E865",
  COLOR_HOLD = "#F96666",
}

/** The `type` column of the item table. */
export enum ItemType {
  NONE = 0,
  RESOURCE = 1,
  PROPS = 2,
  BOX = 3,
  EQUIPMENTFRAGMENT = 4,
  CARFRAGMENT = 5,
}

/** The `type` column of the box table; only FIXED and RADOM give anything. */
export enum BoxType {
  NONE = 0,
  FIXED = 1,
  RADOM = 2,
  FIXEDRADOM = 3,
  RADOMTWO = 4,
}

/** How a daily-shop row is bought. */
export enum BuyType {
  NONE = 0,
  VIDEOBUY = 1,
  GLODBUY = 2,
  GEMBUY = 3,
}

/** Shape numbers; a prefab's form property names one of them (FORM_0 has no shape). */
export enum EquipmentFormIdx {
  FORM_0 = 0,
  FORM_31 = 31,
  FORM_11 = 11,
  FORM_21 = 21,
  FORM_32 = 32,
  FORM_12 = 12,
  FORM_44 = 44,
  FORM_23 = 23,
  FORM_33 = 33,
  FORM_13 = 13,
  FORM_22 = 22,
  FORM_14 = 14,
  FORM_45 = 45,
  FORM_46 = 46,
  FORM_47 = 47,
  FORM_48 = 48,
  FORM_49 = 49,
}

export interface EquipmentShape {
  /** prefab "prefabItem/" + name in bundle "Game" */
  readonly name: string;
  /** cell rows top to bottom; 1 = covered; rows may be short */
  readonly data: readonly (readonly number[])[];
  /** offset in cells from the anchor cell's centre to the piece's centre, x right, y down */
  readonly center: readonly [number, number];
  readonly type: number;
  readonly grids: number;
  /** matrix column of the anchor (the first covered cell of the top row) */
  readonly colOffset: number;
}

/** The sixteen piece shapes, keyed "form" + shape number. */
export const EquipmentData: Readonly<Record<string, EquipmentShape>> = {
  form31: { name: "Item1_1", data: [[1]], center: [0, 0], type: 2, grids: 1, colOffset: 0 },
  form11: { name: "Item2_1", data: [[1, 1]], center: [0.5, 0], type: 2, grids: 2, colOffset: 0 },
  form21: { name: "Item2_2", data: [[1], [1]], center: [0, 0.5], type: 1, grids: 2, colOffset: 0 },
  form32: { name: "Item2_3", data: [[1], [1]], center: [0, 0.5], type: 1, grids: 2, colOffset: 0 },
  form12: { name: "Item3_1", data: [[1], [1], [1]], center: [0, 1], type: 2, grids: 3, colOffset: 0 },
  form44: {
    name: "Item3_2",
    data: [
      [0, 1],
      [1, 1],
    ],
    center: [-0.5, 0.5],
    type: 1,
    grids: 3,
    colOffset: 1,
  },
  form23: {
    name: "Item3_3",
    data: [
      [1, 1],
      [1, 0],
    ],
    center: [0.5, 0.5],
    type: 1,
    grids: 3,
    colOffset: 0,
  },
  form33: {
    name: "Item3_4",
    data: [
      [1, 0],
      [1, 1],
    ],
    center: [0.5, 0.5],
    type: 1,
    grids: 3,
    colOffset: 0,
  },
  form13: {
    name: "Item3_5",
    data: [
      [1, 1],
      [0, 1],
    ],
    center: [0.5, 0.5],
    type: 1,
    grids: 3,
    colOffset: 0,
  },
  form22: {
    name: "Item4_4",
    data: [
      [1, 1],
      [1, 1],
    ],
    center: [0.5, 0.5],
    type: 1,
    grids: 4,
    colOffset: 0,
  },
  form14: {
    name: "Item4_5",
    data: [
      [1, 1, 1],
      [0, 1],
    ],
    center: [1, 0.5],
    type: 1,
    grids: 4,
    colOffset: 0,
  },
  form45: {
    name: "Item4_6",
    data: [
      [0, 1, 0],
      [1, 1, 1],
    ],
    center: [0, 0.5],
    type: 1,
    grids: 4,
    colOffset: 1,
  },
  form46: {
    name: "Item4_4",
    data: [
      [1, 1],
      [1, 1],
    ],
    center: [0.5, 0.5],
    type: 1,
    grids: 4,
    colOffset: 0,
  },
  form47: { name: "Item2_3", data: [[1, 1, 1]], center: [1, 0], type: 2, grids: 3, colOffset: 0 },
  form48: { name: "Item2_4", data: [[1, 1]], center: [0.5, 0], type: 2, grids: 2, colOffset: 0 },
  form49: {
    name: "Item4_7",
    data: [
      [0, 1],
      [1, 1],
      [0, 1],
    ],
    center: [-0.5, 1],
    type: 1,
    grids: 4,
    colOffset: 1,
  },
};

/** The opening board, 11 rows of 6, top row first; 1 = open at the start of a battle. */
export const OrginMapGridsData: readonly (readonly number[])[] = [
  [0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 1, 1, 1, 1, 0],
  [0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0],
];

declare module "../base/EventManager" {
  interface BusEvents {
    /** the scene layer that was touched */
    [EGameEvent.SCENE_TOUCH_START]: Node;
    [EGameEvent.SCREEN_SHAKE]: void;
    /** the home page to open: 1 plants, 2 shop */
    [EGameEvent.OPEN_HOME_VIEW]: number;
  }
}
