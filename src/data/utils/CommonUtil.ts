import { gameConfig } from "../../base/buildConfig";
import { Logger } from "../../base/Logger";

export class CommonUtil {
  /** Like the text test, and the text "undefined" counts as empty too. */
  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === "" || value === "undefined";
  }

  /** The debug print: writes only when the build's debug flag is set. */
  static print(message: unknown, data?: unknown): void {
    if (!gameConfig.debug) return;
    if (CommonUtil.isEmpty(data)) Logger.note(message);
    else Logger.note(message, data);
  }
}
