/*
 * Fills the slots of DataServices with calls into the framework, so the data layer needs no import
 * of it. LoadScene runs this in `onLoad`, before `start` sets up popups.
 */
import { DataServices } from "../../data/DataServices";
import { AudioManager } from "../audio/AudioManager";
import { GameUIManager } from "../popups/GameUIManager";
import { SceneManager } from "../scenes/SceneManager";
import { installVqPlatform } from "../platform/VqPlatform";
import { WorkerManager } from "../platform/WorkerManager";
import { SaveNotices } from "./SaveNotices";

/**
 * Hands the data layer the framework services it calls (audio switches, tutorial popup, overlay,
 * worker, the save's notices).
 */
export function installFrameworkServices(): void {
  installVqPlatform();
  SaveNotices.instance.hold();
  DataServices.tellPlayer = (notice) => SaveNotices.instance.tell(notice);
  DataServices.audio = AudioManager.instance;
  DataServices.showCoursePopup = (request, failed) => GameUIManager.instance.showCoursePopup(request, failed);
  // Called without arguments, so the defaults apply: caption key "loading" and opacity 120.
  // SceneManager is looked up at each call, not at installation.
  DataServices.showLoadingOverlay = () => SceneManager.instance.showLoading();
  DataServices.worker = {
    isSupport: () => WorkerManager.instance.isSupport(),
    postMessage: (message) => WorkerManager.instance.postMessage(message),
  };
}
