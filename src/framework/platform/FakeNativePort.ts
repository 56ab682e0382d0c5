// Test support: the Android side as the native port sees it.
import type { NativeBridgePort } from "../../engine/platform/NativeBridge";

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** Answers static calls from a table (a function may throw), records them, and delivers native events. */
export class FakeNativePort implements NativeBridgePort {
  calls: NativeCall[] = [];
  sent: [string, string | undefined][] = [];
  answers: Record<string, unknown | ((...args: unknown[]) => unknown)> = {};
  private _handlers: ((event: string, data: string) => void)[] = [];

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    const a = this.answers[method];
    return typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }
  sendToNative(event: string, data?: string): void {
    this.sent.push([event, data]);
  }
  onNative(handler: (event: string, data: string) => void): void {
    this._handlers.push(handler);
  }
  /** The Android side sends an event. */
  fire(event: string, data: string): void {
    for (const h of this._handlers) h(event, data);
  }
  logs(): unknown[][] {
    return this.calls.filter((c) => c.method === "LogLevel").map((c) => c.args);
  }
  methods(): string[] {
    return this.calls.filter((c) => c.method !== "LogLevel").map((c) => c.method);
  }
}
