import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Color } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { Label } from "../../../engine/ui/text/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { CellCodec, cellNumber } from "../../../data/config/CellCodec";
import { TableReader } from "../../../data/config/TableReader";
import { DataManager } from "../../../data/records/DataManager";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { randomInt } from "../../../data/utils/RandomUtil";
import { AdsMgr } from "../../../framework/platform/AdsMgr";
import { AnimationMgr } from "../../../framework/rewards/AnimationMgr";
import { GameUIManager } from "../../../framework/popups/GameUIManager";
import { LongMgr } from "../../../data/texts/LongMgr";
import { PopupManager } from "../../../framework/popups/PopupManager";
import { Util } from "../../../framework/ui/Util";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import { EquipmentItem } from "../../pieces/EquipmentItem";
import { ballOf } from "./BoardBall";
import type { BoardCells } from "../cells/BoardCells";
import type { BoardPause } from "../BoardPause";
import { MapGridItem } from "../cells/MapGridItem";
import { SelectLayout } from "../../tray/SelectLayout";
import { componentKey } from "../../../engine/core/ComponentKey";
import { setVideoCardIcon } from "../../hud/videoCardIcon";
import { sunshineTargetIn } from "../../hud/sunshineFlight";

const VIDEO_CARD = 4;
const SUNSHINE = 8;
/** Every sunshine flight of the board shows the full burst, whatever it pays. */
const SUNSHINE_FLIGHT = 30;
const MAX_BALLS = 61;
const BALL_PRICES = 62;
const VIDEO_SUNSHINE = 65;
const FALLBACK_BALL_PRICE = 300;
const CLICK_GATE = 0.5;
const NO_FREE_CELL = { x: -141, y: -218 };
const DISABLED = new Color(75, 75, 75);
const PRICE_WHITE = new Color(255, 255, 255);
const CAPTION_BROWN = Color.fromHex("#6F3318");
const BALL_RETURN = 3;

const para = (id: number) => TableReader.row(DataManager.instance.eData.datapara, id)?.num;

/** What the board asks of a piece in the boss's clean-up. */
interface BossMarked {
  cleanBossBall?(): void;
}
const BossMarked = componentKey<BossMarked>("EquipmentItem");

/** What the buttons and the balls need of the board. */
export interface BoardControlsNeeds {
  /** the board node: it owns the videos and holds "top", where sunshine flies */
  board: () => Node;
  getGridButton: () => Node | null;
  rerollButton: () => Node | null;
  buyBallButton: () => Node | null;
  tray: () => Node | null;
  equipRoot: () => Node | null;
  ballPrefab: () => Prefab | null;
  ballLayer: () => Node | null;
  cells: Pick<BoardCells, "gridsMap">;
  pause: Pick<BoardPause, "pauseGame" | "resumeGame">;
  /** the piece being dragged (or dropped and waiting for a video), or null */
  dragged: () => Node | null;
  /** the input gate the buttons share with the touches */
  canClick: () => boolean;
  setCanClick: (open: boolean) => void;
  /** runs once after the delay, on the board's own schedule */
  scheduleOnce: (fn: () => void, delay: number) => void;
  startButton: () => void;
  showVideoSunshinePopup: () => void;
}

/**
 * The buttons under the board and what they buy: rerolls, balls, the video sunshine; and the
 * balls the board adds, gets back from black holes and clears of boss marks.
 */
export class BoardControls {
  mBuyBallPrice: number[] = [];
  mVideoSunshineNum = 0;
  _resumeBall: number[] = [];

  constructor(private readonly needs: BoardControlsNeeds) {}

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  /** Prices and the video sunshine, read when the board loads. */
  readParams(): void {
    this.mBuyBallPrice = CellCodec.numberList(para(BALL_PRICES));
    this.mVideoSunshineNum = cellNumber(para(VIDEO_SUNSHINE));
    const time = this.needs.getGridButton()?.getChildByName("time")?.getComponent(Label);
    if (time) time.string = "X" + this.mVideoSunshineNum;
  }

  /** What the next ball costs. */
  ballPrice(): number {
    return this.mBuyBallPrice[this.bb.battleData.ballNum - 1] || FALLBACK_BALL_PRICE;
  }

  /**
   * Every button waits while a piece is held (under a finger, or dropped and waiting for a video):
   * a reroll or the fight's start would take the tray and the piece with it, and the click gate
   * that any press closes would swallow the release of the finger that holds it.
   */
  btnCallback(_event: unknown, name: string): void {
    const needs = this.needs;
    if (!needs.canClick() || needs.dragged()?.isValid) return;
    needs.setCanClick(false);
    needs.scheduleOnce(() => {
      needs.setCanClick(true);
    }, CLICK_GATE);
    switch (name) {
      case "btn_refresh":
        this.reroll();
        break;
      case "btn_refresh_video":
        this.buyBall();
        break;
      case "btn_start_fight":
        needs.startButton();
        break;
      case "btn_get_grid":
        this.addSunshineNum();
        break;
      case "BtnSet":
        GameUIManager.instance.showGameSettingPopup(true);
        break;
      case "BtnTest":
        PopupManager.instance.show({ bundleName: "Game", path: "uis/root/TestNode", keep: true });
        break;
    }
  }

  private notEnoughSun(): void {
    GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_sun_desc"));
    this.needs.showVideoSunshinePopup();
  }

  private reroll(): void {
    const price = this.bb.damage.getPlantRefreshPrice();
    if (this.bb.sunshineNum < price) {
      this.notEnoughSun();
      return;
    }
    // a tray still dealing, or a draw with nothing to deal, costs nothing
    const tray = this.needs.tray()?.getComponent(SelectLayout);
    if (!tray?.canDeal) return;
    this.bb.sunshineNum -= price;
    tray.refreshSeletItems(this.needs.cells.gridsMap, false, true);
  }

  private buyBall(): void {
    const price = this.ballPrice();
    if (this.bb.sunshineNum < price) {
      this.notEnoughSun();
      return;
    }
    this.bb.battleData.ballNum++;
    this.addBulletBall(1);
    this.bb.sunshineNum -= price;
  }

  updateSunshine(): void {
    const needs = this.needs;
    const price = this.bb.damage.getPlantRefreshPrice();
    const reroll = needs.rerollButton();
    const button = reroll?.getComponent(Button);
    if (reroll && button && reroll.opacity === 255) button.interactable = this.bb.sunshineNum >= price;
    const desc = needs.buyBallButton()?.getChildByName("desc")?.getComponent(Label);
    if (desc) desc.string = String(this.ballPrice());
    const num = reroll?.getChildByName("num")?.getComponent(Label);
    if (num) num.string = String(price);
    this.setBtnSpriteMaterial();
    for (const c of needs.tray()?.children ?? []) c.getComponent(EquipmentItem)?.updatesunshineNum();
  }

  /** The reroll button's enabled or disabled look. */
  setBtnSpriteMaterial(): void {
    const reroll = this.needs.rerollButton();
    if (!reroll) return;
    const on = reroll.getComponent(Button)?.interactable ?? true;
    const icon = reroll.getChildByName("icon")?.getComponent(Sprite) ?? null;
    if (on) Util.setSpriteNormalMaterial(icon);
    else Util.setSpriteGrayMaterial(icon);
    for (const c of reroll.children) {
      if (!c.getComponent(Label)) continue;
      if (c.name === "num") c.color = on ? PRICE_WHITE : DISABLED;
      else c.color = on ? CAPTION_BROWN : DISABLED;
    }
  }

  updateVideoCardNum(): void {
    const icon = this.needs.getGridButton()?.getChildByName("videoIcon");
    if (icon) setVideoCardIcon(icon, 3, 1.2);
  }

  private hideBuyBallWhenFull(): void {
    const btn = this.needs.buyBallButton();
    if (btn && this.bb.battleData.ballNum >= cellNumber(para(MAX_BALLS))) btn.active = false;
  }

  /** Open cells without an owner, in key order row by row; black holes count as free. */
  private freeCells(): Node[] {
    const free: Node[] = [];
    for (const cell of this.needs.cells.gridsMap.values()) {
      const item = cell.getComponent(MapGridItem);
      if (item?.bValid && !item.belongTo) free.push(cell);
    }
    return free;
  }

  addBulletBall(count = 1): void {
    const prefab = this.needs.ballPrefab();
    const layer = this.needs.ballLayer();
    if (prefab && layer) {
      const free = this.freeCells();
      for (let i = 0; i < count; i++) {
        const ball = instantiate(prefab);
        layer.addChild(ball);
        if (free.length > 0) {
          const k = randomInt(0, 100) % free.length;
          const cell = free.splice(k, 1)[0]!;
          const p = layer.convertToNodeSpaceAR(cell.parent!.convertToWorldSpaceAR(cell.position));
          ball.setPosition(p.x, p.y);
        } else ball.setPosition(NO_FREE_CELL.x, NO_FREE_CELL.y);
        ballOf(ball)?.initBulletBall?.(i);
        this.bb.bulletBalls.push(ball);
      }
    }
    this.hideBuyBallWhenFull();
  }

  resumeBall(): void {
    this._resumeBall.push(0);
  }

  /** Swallowed balls come back after 3 s of any state, paused or not. */
  update(dt: number): void {
    if (this._resumeBall.length === 0) return;
    const waiting: number[] = [];
    let back = 0;
    for (const t of this._resumeBall) {
      const now = t + dt;
      if (now >= BALL_RETURN) back++;
      else waiting.push(now);
    }
    this._resumeBall = waiting;
    for (let i = 0; i < back; i++) this.addBulletBall(1);
  }

  /** A video card pays at once; otherwise a rewarded video, with the battle paused meanwhile. */
  addSunshineNum(): void {
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      this.bb.sunshineNum += this.mVideoSunshineNum;
      return;
    }
    const { pause } = this.needs;
    if (!pause.pauseGame()) return;
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "add_sunshine_ad",
      owner: this.needs.board(),
      success: () => {
        pause.resumeGame();
        this.addSunshineNumEx(this.mVideoSunshineNum, this.needs.getGridButton());
      },
      fail: () => pause.resumeGame(),
      error: () => pause.resumeGame(),
    });
  }

  /** Sunshine with a flight from the start node (the centre of "top" without one) to the counter. */
  addSunshineNumEx(amount: number, start: Node | null = null): void {
    this.bb.sunshineNum += amount;
    const top = this.needs.board().getChildByName("top");
    const end = top ? sunshineTargetIn(top) : null;
    if (!top || !end) return;
    AnimationMgr.instance.showAwardAni({ id: SUNSHINE, num: SUNSHINE_FLIGHT }, top, start, 0, end);
  }

  /** The last boss ball is gone: pieces drop their boss-ball marks; a dragged piece always does. */
  cleanBossBall(): void {
    if (this.bb.bossSkillBall.length === 0) {
      for (const c of this.needs.equipRoot()?.children ?? []) c.getComponent(BossMarked)?.cleanBossBall?.();
    }
    const dragged = this.needs.dragged();
    if (dragged?.isValid) dragged.getComponent(BossMarked)?.cleanBossBall?.();
  }
}
