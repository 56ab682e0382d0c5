export * from "./SoundRecipe";
export * from "./notes";
export * from "./synthesize";
export * from "./AudioBackend";
export * from "./RecordingBackend";
export * from "./AudioEngine";
export * from "./soundClip";
export * from "./AudioSource";
