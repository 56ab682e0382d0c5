/** Asset bundle names. */
export enum Bundles {
  RES = "Res",
  LOAD = "Load",
  GAME = "Game",
  RES_JSON = "res_json",
}

export enum EHomeEvent {
  UPDATE_HOME_REDDOT = "UPDATE_HOME_REDDOT",
  SHOW_VIDEO_DIAMOMND_POPUP = "SHOW_VIDEO_DIAMOMND_POPUP",
  CHANGE_CONFIG_NOTIFY = "CHANGE_CONFIG_NOTIFY",
}

/** Home tab badges; the hybrid and base badges are always hidden. */
export enum HOME_REDDOT {
  SHOPRED = 1,
  BATTLERED = 2,
  PLANTRED = 3,
  HYBRIDRED = 4,
  BASERED = 5,
}

declare module "../base/EventManager" {
  interface BusEvents {
    /** the badges to compute again */
    [EHomeEvent.UPDATE_HOME_REDDOT]: HOME_REDDOT[];
    [EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP]: void;
    [EHomeEvent.CHANGE_CONFIG_NOTIFY]: void;
  }
}
