import { gameConfig } from "../../base/buildConfig";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { Logger } from "../../base/Logger";

/** The platform object on the global `vq`: analytics, the version text, the clipboard, a shortcut. */
export class VqPlatform {
  versionStr = "1.0.0";

  constructor() {
    Logger.note("Runtime：dev");
  }

  umaTrackEvent(id: string, data: { userA: string }): void {
    if (!gameConfig.bUseUma) return;
    CommonUtil.print("友盟 trackEvent id::", id);
    CommonUtil.print("友盟 trackEvent data::", data);
  }

  /** No clipboard on this platform. */
  setClipboardData(_text: string): void {}

  /** No home-screen shortcut on this platform. */
  addShortcut(): void {}
}

interface VqGlobal {
  platform?: VqPlatform;
}

declare global {
  var vq: VqGlobal;
}

globalThis.vq ??= {};

/** Installs the platform object once the game has started. */
export function installVqPlatform(): VqPlatform {
  globalThis.vq.platform ??= new VqPlatform();
  return globalThis.vq.platform;
}
