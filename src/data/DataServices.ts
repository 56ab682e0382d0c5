import type { CourseRequest } from "./CourseRequest";
import type { SaveNotice } from "./save/SaveNotice";

/** The audio manager's two switches, as the settings holder drives them. */
export interface AudioSwitches {
  isOpenEffectAudio: boolean;
  isOpenBackgroundAudio: boolean;
}

/** The worker wrapper, as the local store uses it. */
export interface WorkerPort {
  readonly isSupport: boolean | (() => boolean);
  postMessage(message: { type: string; [field: string]: unknown }): Promise<unknown>;
}

/** The platform object on the global `vq`: analytics and the version text. */
export interface PlatformObject {
  versionStr?: string;
  umaTrackEvent?(id: string, data: { userA: string }): void;
}

/**
 * Services of the framework that the data layer calls without owning them (service locator):
 * start-up installs them; until then each is absent and its effect is skipped.
 */
export const DataServices = {
  audio: null as AudioSwitches | null,
  /** opens the tutorial overlay; `failed` hears, once, that it could not be shown */
  showCoursePopup: null as ((request: CourseRequest, failed?: () => void) => void) | null,
  showLoadingOverlay: null as (() => void) | null,
  worker: null as WorkerPort | null,
  /** tells the player what happened to the save */
  tellPlayer: null as ((notice: SaveNotice) => void) | null,

  /** The platform object, once the platform has installed it on `vq`. */
  platformObject(): PlatformObject | undefined {
    return (globalThis as { vq?: { platform?: PlatformObject } }).vq?.platform;
  },

  track(id: string, userA: string): void {
    DataServices.platformObject()?.umaTrackEvent?.(id, { userA });
  },

  workerSupported(): boolean {
    const w = DataServices.worker;
    if (!w) return false;
    return typeof w.isSupport === "function" ? w.isSupport() : !!w.isSupport;
  },
};
