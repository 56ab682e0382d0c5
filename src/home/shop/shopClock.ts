import { platform } from "../../engine/platform/platform";
import { Util } from "../../framework/ui/Util";

/** Ms left until the next local midnight, by the wall clock now. */
export function msToMidnight(): number {
  return Util.getNextDayZeroTimestamp() - platform.now();
}
