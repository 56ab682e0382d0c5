export * from "./Storage";
export * from "./Random";
export * from "./Clock";
export * from "./NativeBridge";
export * from "./platform";
export * from "./StorageLock";
export * from "./WebStorageLock";
