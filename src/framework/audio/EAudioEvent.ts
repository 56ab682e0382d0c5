/** Emitted on the bus when a switch of the audio manager takes a new value. */
export enum EAudioEvent {
  EFFECT_AUDIO_SWITCH_CHANGE = "EFFECT_AUDIO_SWITCH_CHANGE",
  BACKGROUND_AUDIO_SWITCH_CHANGE = "BACKGROUND_AUDIO_SWITCH_CHANGE",
  BATTLE_EFFECT_SWITCH_CHANGE = "BATTLE_EFFECT_SWITCH_CHANGE",
}

declare module "../../base/EventManager" {
  interface BusEvents {
    [EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE]: void;
    [EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE]: void;
    [EAudioEvent.BATTLE_EFFECT_SWITCH_CHANGE]: void;
  }
}
