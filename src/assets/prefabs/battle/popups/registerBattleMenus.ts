import { Prefab } from "../../../../engine/assets/Asset";
import { contributeToBundle } from "../../../bundles/bundleContent";
import { buildCoursePopup } from "./CoursePopupPrefab";

contributeToBundle("Game", (b) => {
  b.register("prefabs/popup/CoursePopup", () => new Prefab(buildCoursePopup));
});
