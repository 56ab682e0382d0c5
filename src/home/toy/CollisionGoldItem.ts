import type { Label } from "../../engine/ui/text/Label";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { HomeCollisionBase } from "./HomeCollisionBase";

const GOLD = 1;
const GOLD_PER_ROUND = 5;

/** The gold target: every tenth touch of the ball pays a little gold. The count is not kept. */
export class CollisionGoldItem extends HomeCollisionBase {
  static override className = "CollisionGoldItem";

  mGoldCount: Label | null = null;

  private _goldCount = 0;
  private readonly _maxCount = 10;

  get goldCount(): number {
    return this._goldCount;
  }

  protected override onLoad(): void {
    this._goldCount = 0;
    this.showCount();
  }

  override onCollision(): void {
    this._goldCount++;
    if (this._goldCount >= this._maxCount) {
      this._goldCount = 0;
      this.pay();
    }
    this.showCount();
  }

  private pay(): void {
    const user = UserDataProxy.instance;
    user.changeGold(GOLD_PER_ROUND);
    // gold alone waits for the next save; the toy's pays are saved at once
    user.saveData();
    AnimationMgr.instance.showAwardAni({ id: GOLD, num: GOLD_PER_ROUND }, null, this.node);
  }

  private showCount(): void {
    if (this.mGoldCount) this.mGoldCount.string = `${this._goldCount}/${this._maxCount}`;
  }
}
