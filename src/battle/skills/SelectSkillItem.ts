import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/text/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SkillCfg } from "../../data/config/TableRows";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { PopupManager } from "../../framework/popups/PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { flySunshine } from "../hud/sunshineFlight";

export const SELECT_SKILL_POPUP = "SelectSkillPopup";
const RECOMMENDED_QUALITY = 4;

/** A failed picture keeps the card's previous one. */
function loadInto(sprite: Sprite | null, path: string): void {
  if (!sprite) return;
  ResUtil.loadAsset<SpriteFrame>({
    bundleName: Bundles.GAME,
    path,
    type: "spriteFrame",
    success: (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    },
    fail: (err) => CommonUtil.print("error:", err.errMsg),
  });
}

/** One skill card of the level-up choice; a tap takes its skill and closes the choice. */
export class SelectSkillItem extends ComponentBase {
  static override className = "SelectSkillItem";

  /**
   * Takes the skill of a card: the blackboard records and applies it, and the sunshine it paid
   * at once flies from the card to the counter.
   */
  static takeSkill(skillId: number, card: Node | null): void {
    const bb = BattleDataProxy.instance;
    const paid = bb.skills.selectSkill(skillId);
    if (paid && card && bb.battleView) flySunshine(paid, bb.battleView, card);
  }

  mRecommend: Node | null = null;
  mLvBg: Sprite | null = null;
  mGradeBg: Sprite | null = null;
  mSkillIcon: Sprite | null = null;
  mDes: Label | null = null;

  _skillData: SkillCfg | null = null;

  get skillData(): SkillCfg | null {
    return this._skillData;
  }

  initSkillItem(skill: SkillCfg): void {
    this._skillData = skill;
    const q = Number(skill.quality) || 0;
    if (this.mRecommend) this.mRecommend.active = q >= RECOMMENDED_QUALITY;
    loadInto(this.mLvBg, "textures/public/pic_dazhiwukuang_" + q);
    loadInto(this.mGradeBg, "textures/skill/skillkuang_lv" + (q - 1));
    loadInto(this.mSkillIcon, "textures/skillIcon/" + skill.icon);
    if (this.mDes) this.mDes.string = skill.des;
  }

  onItemClick(): void {
    const skill = this._skillData;
    // once one card is taken the choice is closing and takes no other
    if (!skill || !PopupManager.instance.getPopup(SELECT_SKILL_POPUP)) return;
    SelectSkillItem.takeSkill(skill.id, this.node);
    PopupManager.instance.remove(SELECT_SKILL_POPUP);
  }
}
