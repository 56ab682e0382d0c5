/*
 * Contributes factories for three popups and a test node to bundle "Game" as soon as the module is
 * imported. Each factory wraps a builder function in a Prefab, under the path that serves as its
 * key.
 */
import { Prefab } from "../../../../engine/assets/Asset";
import { contributeToBundle } from "../../../bundles/bundleContent";
import { buildCoursePopup } from "./CoursePopupPrefab";
import { buildGameSettingPopup } from "./GameSettingPopupPrefab";
import { buildTestNode } from "./TestNodePrefab";
import { buildVideoSunshinePopup } from "./VideoSunshinePopupPrefab";

contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/CoursePopup", () => new Prefab(buildCoursePopup));
  b.register("prefabs/popup/GameSettingPopup", () => new Prefab(buildGameSettingPopup));
  b.register("prefabs/popup/VideoSunshinePopup", () => new Prefab(buildVideoSunshinePopup));
  b.register("uis/root/TestNode", () => new Prefab(buildTestNode));
});
