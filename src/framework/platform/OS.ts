import { platform } from "../../engine/platform/platform";

/**
 * What the game runs on. The game is native when the host has installed the native bridge
 * port (the Android web view); read at each use, since the host installs the port at start.
 */
export const os = {
  get native(): boolean {
    return platform.native !== null;
  },
  get mac(): boolean {
    return typeof navigator !== "undefined" && /Mac OS X/.test(navigator.userAgent ?? "");
  },
  get ios(): boolean {
    return false;
  },
  get android(): boolean {
    return os.native && platform.os === "android";
  },
  get wx_game(): boolean {
    return false;
  },
  get wx_pub(): boolean {
    return false;
  },
  get web(): boolean {
    return platform.os === "browser" || platform.os === "android";
  },
  get mobile(): boolean {
    return platform.os === "android";
  },
};
