import { ScrollView } from "../../ui/ScrollView";
import { registerView } from "../viewRegistry";
import { clipView } from "./clipView";

const BOX = { ellipse: false, inverted: false };

/** Clips the scroll view's node (and so its content) to the node's box. */
registerView(ScrollView, (comp) =>
  clipView(
    () => comp.node,
    () => BOX,
  ),
);
