/** Player-data events on the event bus. */
export enum EUserDataEvent {
  /**
   * These strings become keys of `BusEvents`, which other enums extend too, so a value must be
   * unique across all of them; two equal values would name the same key.
   */
  POWER_UPDATE = "EUserDataEvent.PowerUpdate",
  GOLD_UPDATE = "EUserDataEvent.GoldUpdate",
  DIAMOD_UPDATE = "EUserDataEvent.DiamodUpdate",
  GM_COMMAND = "GM_COMMAND",
  UPDATE_UNLOCK_PLANT = "UPDATE_UNLOCK_PLANT",
  UPDATE_WEAR_PLANT = "UPDATE_WEAR_PLANT",
  UPDATE_PLANT_LEVEL = "UPDATE_PLANT_LEVEL",
  REFRESH_DIAMOND = "REFRESH_DIAMOND",
  REFRESH_MONEY = "REFRESH_MONEY",
  UPDATE_VIDEO_CARD = "UPDATE_VIDEO_CARD",
  UPDATE_LOOP_REWARD_RED = "UPDATE_LOOP_REWARD_RED",
  COURSE_OPEN = "COURSE_OPEN",
  CLOSE_EQUIP_DETAILS = "CLOSE_EQUIP_DETAILS",
}

/**
 * Declaration merging adds these events to the bus's type from here, so base need not import from
 * data, which stands on a higher floor. Each entry gives the type of an event's payload, `void`
 * where there is none. A new enum member needs its own entry.
 */
declare module "../base/EventManager" {
  interface BusEvents {
    [EUserDataEvent.POWER_UPDATE]: void;
    [EUserDataEvent.GOLD_UPDATE]: void;
    [EUserDataEvent.DIAMOD_UPDATE]: void;
    [EUserDataEvent.GM_COMMAND]: void;
    /** the battle slot that changed, when one did */
    [EUserDataEvent.UPDATE_UNLOCK_PLANT]: number | undefined;
    [EUserDataEvent.UPDATE_WEAR_PLANT]: void;
    [EUserDataEvent.UPDATE_PLANT_LEVEL]: void;
    [EUserDataEvent.REFRESH_DIAMOND]: void;
    [EUserDataEvent.REFRESH_MONEY]: void;
    [EUserDataEvent.UPDATE_VIDEO_CARD]: void;
    [EUserDataEvent.UPDATE_LOOP_REWARD_RED]: void;
    /** the tutorial step that opens */
    [EUserDataEvent.COURSE_OPEN]: number;
    [EUserDataEvent.CLOSE_EQUIP_DETAILS]: void;
  }
}
