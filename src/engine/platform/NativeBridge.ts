/**
 * The Android side, through reflection by class path and type signature, and a named native event
 * channel. Absent in the browser and in Node; tests install a fake.
 */
export interface NativeBridgePort {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
  /** Sends an event on the named native channel. */
  sendToNative(event: string, data?: string): void;
  /** Listens for events from the native side. */
  onNative(handler: (event: string, data: string) => void): void;
}
