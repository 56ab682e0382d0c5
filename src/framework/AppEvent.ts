/*
 * Names the application-wide events and ties each to the type of data it carries. The enum
 * supplies the keys, and the augmentation below adds them to the event bus's own BusEvents
 * interface.
 */
import type { BgmTypes } from "./audio/BgmTypes";

/** Application events on the event bus. */
export enum AppEvent {
  POPUP_SHOW = "APP_POPUP_SHOW",
  POPUP_HIDE = "APP_POPUP_HIDE",
  ENTER_GAME = "APP_ENTER_GAME",
  AUDIO_CLICK = "APP_AUDIO_CLICK",
  /**
   * Not every value has the APP_ prefix, so a value cannot be worked out from its member's name.
   */
  BGM_CHANGED = "BGM_CHANGED",
  BGM_CHANGE_TOP = "BGM_CHANGE_TOP",
  POPUP_CHANGED = "APP_POPUP_CHANGED",
  SCENE_CHANGED = "APP_SCENE_CHANGED",
  FRAGMENT_CHANGED = "APP_FRAGMENT_CHANGED",
  STYLE = "APP_STYLE",
  DAY_UPDATE = "APP_DAY_UPDATE",
  FOLLOW_GAME = "APP_FOLLOW_GAME",
  ADD_SHORTCUT = "APP_ADD_SHORTCUT",
  TIME_DOWN_END = "APP_TIME_DOWN_END",
  GAME_SHOW = "APP_GAME_SHOW",
  GAME_HIDE = "APP_GAME_HIDE",
  GET_SIDEBAR = "GET_SIDEBAR",
}

/**
 * Merges with the interface in EventManager at compile time and emits no code. An event added to
 * the enum gets its payload type from an entry here; void marks one that carries no data.
 */
declare module "../base/EventManager" {
  interface BusEvents {
    /** the popup's name */
    [AppEvent.POPUP_SHOW]: string;
    /** the popup's name */
    [AppEvent.POPUP_HIDE]: string;
    [AppEvent.ENTER_GAME]: void;
    [AppEvent.AUDIO_CLICK]: void;
    /** the music asked for */
    [AppEvent.BGM_CHANGED]: BgmTypes;
    [AppEvent.BGM_CHANGE_TOP]: void;
    [AppEvent.POPUP_CHANGED]: void;
    [AppEvent.SCENE_CHANGED]: void;
    [AppEvent.FRAGMENT_CHANGED]: void;
    [AppEvent.STYLE]: void;
    [AppEvent.DAY_UPDATE]: void;
    [AppEvent.FOLLOW_GAME]: void;
    [AppEvent.ADD_SHORTCUT]: void;
    [AppEvent.TIME_DOWN_END]: void;
    [AppEvent.GAME_SHOW]: void;
    [AppEvent.GAME_HIDE]: void;
    [AppEvent.GET_SIDEBAR]: void;
  }
}
