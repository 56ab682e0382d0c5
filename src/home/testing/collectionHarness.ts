// Test support for the plant tab and its popups: the home scene with the tab shown.
import type { Node } from "../../engine/core/Node";
import type { CourseRequest } from "../../data/CourseRequest";
import type { EData } from "../../data/config/EData";
import type { SkillCfg } from "../../data/config/TableRows";
import { DataServices } from "../../data/DataServices";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { fixtureCopy } from "../../test/fixtures/configFixture";
import { settle } from "../../test/steps";
import { HomePlantView } from "../collection/HomePlantView";
import { PlantEquipDetailsPopup } from "../collection/PlantEquipDetailsPopup";
import { type HomeStage, openHome, tap } from "./homeHarness";

export const DETAILS = "PlantEquipDetailsPopup";

function skillRow(id: number, equipId: number, des: string): SkillCfg {
  return {
    id,
    use: 1,
    equipId,
    equipLevel: 0,
    Weight: 0,
    frontSkill: 0,
    repeat: 0,
    attribute: "2_0.2",
    needTime: 0,
    maxNum: 0,
    probability: 0,
    time: 0,
    quality: 3,
    icon: `skill_${id}`,
    des,
  };
}

/** The fixture with the skill rows its plant 1 names (unlocking at levels 2, 3 and 5). */
export function collectionConfig(): EData {
  const data = fixtureCopy();
  for (const [id, des] of [
    [10001, "first"],
    [10002, "second"],
    [10005, "super"],
  ] as const)
    data.dataskill[String(id)] = skillRow(id, 1, des);
  return data;
}

export interface PlantTab extends HomeStage {
  plants: HomePlantView;
  /** Tutorial steps asked for, as the overlay would receive them. */
  courses: CourseRequest[];
}

/**
 * The home scene for a player set up by `prepare`, the plant tab open. Tutorial requests are
 * recorded as if the overlay showed them, unless `overlay` is false: then they go to the real
 * popup opener, which has no overlay to show.
 */
export async function openPlantTab(
  prepare: () => void = () => {},
  opts: { overlay?: boolean; data?: EData } = {},
): Promise<PlantTab> {
  const home = await openHome(prepare, opts.data ?? collectionConfig());
  const courses: CourseRequest[] = [];
  DataServices.showCoursePopup =
    opts.overlay === false
      ? (r) => GameUIManager.instance.showCoursePopup(r)
      : (r) => {
          courses.push(r);
        };
  await tap(home.canvas.getChildByPath("downUI/BtnPlant"));
  await settle(15);
  const plants = home.canvas.getComponentInChildren(HomePlantView)!;
  return { ...home, plants, courses };
}

export function detailsPopup(): PlantEquipDetailsPopup | null {
  return PopupManager.instance.getPopup(DETAILS)?.getComponent(PlantEquipDetailsPopup) ?? null;
}

/** Taps a button and lets the popup it opens finish its show. */
export async function tapAndSettle(node: Node | null | undefined, steps = 40): Promise<void> {
  await tap(node);
  await settle(steps);
}
