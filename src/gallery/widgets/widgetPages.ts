import type { Node } from "../../engine/core/Node";
import type { WidgetPart } from "../sheets";
import { buildButtonsPage } from "./buttonsPage";
import { buildListsPage } from "./listsPage";
import { buildMotionPage } from "./motionPage";
import { buildTextPage } from "./textPage";

const BUILDERS: Record<WidgetPart, (w: number, h: number) => Node> = {
  buttons: buildButtonsPage,
  text: buildTextPage,
  lists: buildListsPage,
  motion: buildMotionPage,
};

/** One page of the widgets sheet, `w` by `h`, centred on its node. */
export function buildWidgetPage(part: WidgetPart, w: number, h: number): Node {
  return BUILDERS[part](w, h);
}
