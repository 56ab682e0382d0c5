/*
 * Fills the slots of DataServices with framework managers, so the data layer can call them without
 * importing them. It has to run before data code uses those slots.
 */
import { DataServices } from "../data/DataServices";
import { AudioManager } from "./AudioManager";
import { GameUIManager } from "./GameUIManager";
import { SceneManager } from "./SceneManager";
import { installVqPlatform } from "./VqPlatform";
import { WorkerManager } from "./WorkerManager";

/** Hands the data layer the framework services it calls (audio switches, tutorial popup, overlay, worker). */
export function installFrameworkServices(): void {
  installVqPlatform();
  DataServices.audio = AudioManager.instance;
  // The arrow functions look their manager up at each call, while the audio manager is fetched
  // once, during installation.
  DataServices.showCoursePopup = (request) => GameUIManager.instance.showCoursePopup(request);
  DataServices.showLoadingOverlay = () => SceneManager.instance.showLoading();
  DataServices.worker = {
    isSupport: () => WorkerManager.instance.isSupport(),
    postMessage: (message) => WorkerManager.instance.postMessage(message),
  };
}
