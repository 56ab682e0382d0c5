import { audioEngine } from "../audio/AudioEngine";
import { platform } from "../platform/platform";
import { setEditInputHost } from "../ui/text/editInputHost";
import { WebAudioBackend } from "./audio/WebAudioBackend";
import { DomEditInput } from "./DomEditInput";

/** The browser's side of the UI: real input elements for edit boxes, and Web Audio unlocked by the first touch. */
export function installUiServices(canvas: HTMLCanvasElement): void {
  setEditInputHost(new DomEditInput(canvas));
  const audio = new WebAudioBackend();
  audioEngine.backend = audio;
  const unlock = () => {
    audio.unlock();
    platform.off("pointer", unlock);
  };
  platform.on("pointer", unlock);
  platform.on("hide", () => audio.suspend());
  platform.on("show", () => audio.unlock());
}
