/** The build settings. Only `name`, `debug`, `bUseUma`, `gameTestBtn` and `mainTestBtn` are acted on. */
export interface GameConfig {
  /** Prefix of every key of the prefixed local data. */
  name: string;
  /** When true the debug print writes to the console. */
  debug: boolean;
  /** When true the platform object prints each analytics event. */
  bUseUma: boolean;
  /** When true the battle HUD's test control adds sunshine. */
  gameTestBtn: boolean;
  /** When true the settings popup shows its test button. */
  mainTestBtn: boolean;
  gid: string;
  v: string;
  appid: string;
  companyName: string;
  server: string;
  loginServer: string;
  loginPort: number;
  gameServer: string;
  gamePort: number;
  requestType: string;
  remoteUrl: string;
  updateUrl: string;
  isKs: boolean;
  isTest: boolean;
  isGM: boolean;
  heartLog: boolean;
}

/** The host's global object; a host may offer a worker factory on it. */
export interface OrvGlobal {
  gameConfig: GameConfig;
  createWorker?: (script: string, options: { useExperimentalWorker: boolean }) => unknown;
}

declare global {
  var orv: OrvGlobal;
}

export const gameConfig: GameConfig = {
  name: "ZorbetClient",
  debug: false,
  bUseUma: false,
  gameTestBtn: false,
  mainTestBtn: false,
  gid: "",
  v: "",
  appid: "",
  companyName: "",
  server: "",
  loginServer: "",
  loginPort: 0,
  gameServer: "",
  gamePort: 0,
  requestType: "",
  remoteUrl: "",
  updateUrl: "",
  isKs: false,
  isTest: false,
  isGM: false,
  heartLog: false,
};

// the host may have made `orv` (with a worker factory) before the game's modules load
globalThis.orv ??= {} as OrvGlobal;
globalThis.orv.gameConfig = gameConfig;
