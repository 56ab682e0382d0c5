import type { Node } from "../engine/core/Node";

/** A request to show a tutorial step, pointing at one target or at two. */
export interface CourseRequest {
  courseId: number;
  isGame: boolean;
  targetNode?: Node | null;
  targetNode1?: Node | null;
  targetNode2?: Node | null;
}
