import { Mask, MaskType } from "../../ui/Mask";
import { registerView } from "../viewRegistry";
import { clipView } from "./clipView";

/** The mask's rectangle or ellipse clips its node, or with `inverted` cuts a hole in it. */
registerView(Mask, (comp) =>
  clipView(
    () => comp.node,
    () => ({ ellipse: comp.type === MaskType.ELLIPSE, inverted: comp.inverted }),
  ),
);
