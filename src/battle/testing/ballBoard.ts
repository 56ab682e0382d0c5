/*
 * Sets up a battle with running physics in which real balls can bounce off walls and simple
 * recording targets. `startBallBoard` starts the shared harness, switches physics and the
 * collision groups on, and returns the harness together with the builders. The walls, pieces and
 * bricks all go through `solid`, which gives them the same kind of body and collider under
 * different groups. Balls are made from the real prefab and entered in the blackboard.
 */
import "../../assets/prefabs/battle/registerBallPrefabs";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { PhysicsBoxCollider } from "../../engine/physics/PhysicsBoxCollider";
import { PhysicsSystem } from "../../engine/physics/PhysicsSystem";
import { RigidBody } from "../../engine/physics/RigidBody";
import { buildBulletBall } from "../../assets/prefabs/battle/BulletBallPrefab";
import { GameState } from "../../data/GameEnum";
import type { EData } from "../../data/config/EData";
import { installBattleCollisionMatrix } from "../ball/battleCollisionGroups";
import { BulletBall } from "../ball/BulletBall";
import { type BattleHarness, startBattleHarness } from "./battleHarness";
import { battleConfig } from "./battleFixture";

/** A stand-in plant piece: counts the ball's calls. */
export class FakePiece extends Component {
  /**
   * Takes the real piece's class name, and `FakeBrick` the real brick's, so that they stand in for
   * those components.
   */
  static override className = "EquipmentItem";
  hits = 0;
  frenzyHits = 0;
  ballCollisionEnter(): void {
    this.hits++;
  }
  frenzyCollisionEnter(): void {
    this.frenzyHits++;
  }
}

/** A stand-in brick: records the points it was hit at. */
export class FakeBrick extends Component {
  static override className = "MapBlockItem";
  points: { x: number; y: number }[] = [];
  ballCollisionEnter(point: { x: number; y: number }): void {
    // Only the coordinates are copied, so a contact point that is reused later doesn't change the
    // record.
    this.points.push({ x: point.x, y: point.y });
  }
}

export const BALL_PREFAB = new Prefab(buildBulletBall);

function solid(parent: Node, name: string, group: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  n.addComponent(RigidBody);
  const c = n.addComponent(PhysicsBoxCollider);
  c.group = group;
  // Full restitution and no friction, so the solid itself takes no speed from a ball, neither into
  // the surface nor along it.
  c.restitution = 1;
  c.friction = 0;
  return n;
}

export interface BallBoard extends BattleHarness {
  /** parent of the walls, pieces, bricks and balls: the battle view */
  layer: Node;
  wall(name: string, x: number, y: number, w: number, h: number): Node;
  piece(x: number, y: number, w: number, h: number, name?: string): FakePiece;
  brick(x: number, y: number, w: number, h: number): FakeBrick;
  /** Four walls round the box from (x0, y0) to (x1, y1), 20 thick. */
  walls(x0: number, y0: number, x1: number, y1: number): Node[];
  ball(x: number, y: number, idx?: number): BulletBall;
}

/**
 * A battle with physics on and the battle's collision groups, in the preparation phase, and
 * builders for a board of walls, stand-in pieces and bricks and real balls.
 */
export async function startBallBoard(data: EData = battleConfig()): Promise<BallBoard> {
  const h = await startBattleHarness(data);
  PhysicsSystem.instance.enabled = true;
  installBattleCollisionMatrix();
  h.bb.gameState = GameState.READY;
  const layer = h.view;
  const wall = (name: string, x: number, y: number, w: number, hh: number) =>
    solid(layer, name, "wall", x, y, w, hh);
  return {
    ...h,
    layer,
    wall,
    // The height is called `hh` in these builders because `h` is the harness.
    piece(x, y, w, hh, name = "piece") {
      return solid(layer, name, "plant", x, y, w, hh).addComponent(FakePiece);
    },
    brick(x, y, w, hh) {
      // Bricks collide in the same group as the walls; only the component and the node's name tell
      // them apart.
      return solid(layer, "MapBlockItem", "wall", x, y, w, hh).addComponent(FakeBrick);
    },
    walls(x0, y0, x1, y1) {
      // The inner faces lie exactly on the box, and each wall is longer by 20 at both ends so the
      // corners are closed. For (0, 0) to (100, 200) the left wall is centred at (-10, 100) and
      // measures 20 by 240, and the bottom one is centred at (50, -10) and measures 140 by 20.
      const t = 20;
      return [
        wall("wallLeft", x0 - t / 2, (y0 + y1) / 2, t, y1 - y0 + 2 * t),
        wall("wallRight", x1 + t / 2, (y0 + y1) / 2, t, y1 - y0 + 2 * t),
        wall("wallBottom", (x0 + x1) / 2, y0 - t / 2, x1 - x0 + 2 * t, t),
        wall("wallTop", (x0 + x1) / 2, y1 + t / 2, x1 - x0 + 2 * t, t),
      ];
    },
    ball(x, y, idx = 0) {
      const n = instantiate(BALL_PREFAB);
      layer.addChild(n);
      // The ball is in the layer and at its place before it is initialised.
      n.setPosition(x, y);
      const b = n.getComponent(BulletBall)!;
      b.initBulletBall(idx);
      // Entered by hand, since the ball is built here directly; code that goes through the
      // battle's balls finds it in this list.
      h.bb.bulletBalls.push(n);
      return b;
    },
  };
}
