import { EnemyWalk, type WalkHost } from "../enemy/EnemyWalk";

/** What a special enemy's walk asks of it. */
export interface SpecialWalkHost extends WalkHost {
  /** this kind's step as a multiple of the base step, for its present form */
  stepFactor(): number;
  /** The lane is walked: the special stays at the house. */
  moveToHouse(): void;
}

/** The lane walk of a special enemy: its own pace, and no death at the lane's end. */
export class SpecialWalk extends EnemyWalk {
  constructor(protected override readonly host: SpecialWalkHost) {
    super(host);
  }

  override getMoveSpd(rushing: boolean, dt = 1 / 60): number {
    return super.getMoveSpd(rushing, dt) * this.host.stepFactor();
  }

  override moveToHouse(): void {
    this.host.moveToHouse();
  }
}
