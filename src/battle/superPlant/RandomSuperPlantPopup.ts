import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Skeleton } from "../../engine/anim/Skeleton";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { randomInt } from "../../data/utils/RandomUtil";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy, type SuperFrameData } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { setVideoCardIcon } from "../hud/videoCardIcon";
import { hasSuperPlantRow } from "./superPlantRows";
import { Logger } from "../../base/Logger";
import { Layout } from "../../engine/ui/Layout";

const VIDEO_CARD = 4;
const FINAL_CHANGE = 12;
/** Draws before one is taken anyway; only a list without an acceptable entry gets there. */
const MAX_DRAWS = 1000;

/** Loads a plant's small picture into a sprite; a failed load keeps the previous one. */
export function loadPlantIcon(sprite: Sprite | null | undefined, plantId: number): void {
  if (!sprite) return;
  ResUtil.loadAsset<SpriteFrame>({
    bundleName: Bundles.GAME,
    path: "textures/botanyIcon/pic_plant" + plantId,
    type: "spriteFrame",
    success: (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    },
    fail: (err) => CommonUtil.print("error:", err.errMsg),
  });
}

/**
 * Loads the battle slots' large pictures for the draw into the blackboard. The callback runs once
 * every load has settled, with the entries in slot order; a picture that failed stays as an entry
 * without a frame, so the draw still opens.
 */
export function loadSuperFrameDatas(callback: () => void): void {
  const bb = BattleDataProxy.instance;
  bb.superFrameDatas = [];
  const ids = UserDataProxy.instance.combatEqus.filter((id) => id > 0);
  const loads = ids.map((plantId) =>
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path: "textures/superBigImg/pic_CWplant" + plantId,
      type: "spriteFrame",
    }).then(
      (frame): SuperFrameData => ({ frame, plantId }),
      (err): SuperFrameData => {
        CommonUtil.print("error:", err);
        return { frame: null, plantId };
      },
    ),
  );
  Promise.all(loads).then((entries) => {
    bb.superFrameDatas = entries;
    callback();
  });
}

/**
 * The slot-machine draw of the battle's super plant among the battle slots' plants. "Accept"
 * takes the drawn plant; "Custom" (a video card or a rewarded video) opens the free choice.
 * Plants without a super plant row are never offered.
 */
export class RandomSuperPlantPopup extends PopupBase {
  static override className = "RandomSuperPlantPopup";

  mSpine: Skeleton | null = null;
  mPlantName: Label | null = null;
  mPlantIcon: Sprite | null = null;
  mBtnRoot: Node | null = null;

  _showPlantId = 0;
  _combatEqus: number[] = [];
  _superFrameDatas: SuperFrameData[] = [];
  /** The choice was made (or handed to the free choice): nothing more is announced. */
  private _done = false;
  private _videoPending = false;
  private _changes = 0;

  override init(params?: unknown): void {
    super.init(params);
    this._done = false;
    this._videoPending = false;
    this._changes = 0;
    this._showPlantId = 0;
    const spine = this.mSpine;
    spine?.setCompleteListener((entry) => {
      if (entry.animationName !== "rotate") return;
      spine.setAnimation(0, "stand", true);
      this.showButtons();
    });
    spine?.setEventListener((_entry, event) => {
      if (event.data.name !== "change") return;
      this._changes++;
      const final = this._changes === FINAL_CHANGE;
      this.setSuperData(final);
      if (final) this.settle();
    });
    this._combatEqus = UserDataProxy.instance.combatEqus.filter((id) => id > 0 && hasSuperPlantRow(id));
    this._superFrameDatas = BattleDataProxy.instance.superFrameDatas.filter((d) =>
      hasSuperPlantRow(d.plantId),
    );
    if (this.mBtnRoot) this.mBtnRoot.active = false;
  }

  override onShow(): void {
    super.onShow();
    const again = this.mBtnRoot?.getChildByName("btnAgain");
    const icon = again?.getChildByName("videoIcon");
    if (icon) setVideoCardIcon(icon, 1);
    const several = this._superFrameDatas.length > 1;
    if (again) again.active = several;
    this.setSuperData(false);
    if (several) {
      this.mSpine?.setAnimation(0, "rotate", false);
      return;
    }
    this.mSpine?.setAnimation(0, "stand", true);
    this.showButtons();
    this.setNormalSpr();
  }

  /** The buttons come in laid out for the ones shown: "Accept" alone stands in the middle. */
  private showButtons(): void {
    if (!this.mBtnRoot) return;
    this.mBtnRoot.active = true;
    this.mBtnRoot.getComponent(Layout)?.updateLayout();
  }

  /** The twelfth change settles the draw: the picture pops and the small picture shows. */
  private settle(): void {
    const icon = this.mPlantIcon?.node;
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.setScale(0.3, 0.3);
      tween(icon).to(0.3, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }
    this.setNormalSpr();
  }

  setSuperData(final = false): void {
    const entry = this.randSuperId(final);
    if (!entry) return;
    this._showPlantId = entry.plantId;
    if (entry.frame && this.mPlantIcon) this.mPlantIcon.spriteFrame = entry.frame;
    if (this.mPlantName) this.mPlantName.string = "";
  }

  /**
   * The final draw never gives the last battle's super plant; the others never repeat the plant
   * shown now. A list where every entry is refused gives its draw anyway.
   */
  randSuperId(final = false): SuperFrameData | null {
    const list = this._superFrameDatas;
    if (list.length === 0) return null;
    const refused = final ? BattleDataProxy.instance.topSuperId : this._showPlantId;
    for (let i = 0; i < MAX_DRAWS; i++) {
      const entry = list[randomInt(0, 100) % list.length]!;
      if (entry.plantId !== refused) return entry;
      if (final) CommonUtil.print("最后一波不能随到上次选的");
    }
    return list.find((e) => e.plantId !== refused) ?? list[0]!;
  }

  setNormalSpr(): void {
    const sprite = this.node.getChildByPath("normalBg/normalIcon")?.getComponent(Sprite);
    if (this._showPlantId > 0) loadPlantIcon(sprite, this._showPlantId);
  }

  onBtnClose(): void {
    if (this._done || this._videoPending) return;
    this._done = true;
    BattleDataProxy.instance.battleData.superPlantId = this._showPlantId;
    EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
    this.removeUI();
  }

  onBtnAgain(): void {
    if (this._done || this._videoPending) return;
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      this.openFreeChoice();
      return;
    }
    this.setVideoPending(true);
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "selfSelect_SuperPlant_ad",
      owner: this.node,
      success: () => {
        if (!this._videoPending || this._done) return;
        this.setVideoPending(false);
        this.openFreeChoice();
      },
      fail: () => this.setVideoPending(false),
      error: (reason) => {
        Logger.fault(`selfSelect_SuperPlant_ad: ${reason}`);
        this.setVideoPending(false);
      },
    });
  }

  /** While a video runs, neither button answers. */
  private setVideoPending(on: boolean): void {
    this._videoPending = on;
    for (const b of this.mBtnRoot?.children ?? []) {
      const button = b.getComponent(Button);
      if (button) button.interactable = !on;
    }
  }

  private openFreeChoice(): void {
    this._done = true;
    GameUIManager.instance.showSelectSuperPlantPopup();
    this.removeUI();
  }
}
