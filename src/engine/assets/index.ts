export * from "./Asset";
export * from "./Bundle";
export * from "./instantiate";
export * from "./NodePool";
