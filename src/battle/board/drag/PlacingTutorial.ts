import type { Node } from "../../../engine/core/Node";
import { componentKey } from "../../../engine/core/ComponentKey";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { EventManager } from "../../../base/EventManager";
import { PopupManager } from "../../../framework/popups/PopupManager";
import { EBattleEvent } from "../../EBattleEvent";
import type { BoardCells } from "../cells/BoardCells";
import { MapGridItem } from "../cells/MapGridItem";
import { courseId } from "./courseStep";

/** The tutorial step during which the first pieces are placed. */
const PLACE_STEP = 1;
const TUTORIAL_CELLS = ["5-1", "5-2", "5-3"];

/** The tutorial overlay's finger, as the board points it. */
interface CourseFinger {
  updateMoveTargetNode?(from: Node, to: Node): void;
}
const CourseFinger = componentKey<CourseFinger>("CourseView");

/** What the placing step of the tutorial needs of the board. */
export interface PlacingTutorialNeeds {
  tray: () => Node | null;
  cells: Pick<BoardCells, "gridsMap">;
}

/** The tutorial's placing step: the last tray piece placed completes it; until then the finger points on. */
export class PlacingTutorial {
  constructor(private readonly needs: PlacingTutorialNeeds) {}

  /** After a placement; `dragged` is the piece the board still counts as dragged. */
  afterPlace(dragged: Node | null): void {
    if (courseId() !== PLACE_STEP) return;
    const offered = this.needs.tray()?.children.filter((c) => c.isValid && c !== dragged) ?? [];
    if (offered.length === 0) {
      EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
      UserDataProxy.instance.completeCourse(2);
      return;
    }
    const popup = PopupManager.instance.getPopup("CoursePopup");
    const finger = popup?.getComponent(CourseFinger);
    const free = TUTORIAL_CELLS.map((k) => this.needs.cells.gridsMap.get(k)).find(
      (n) => n && !n.getComponent(MapGridItem)?.belongTo,
    );
    if (finger?.updateMoveTargetNode && free) finger.updateMoveTargetNode(offered[0]!, free);
  }
}
