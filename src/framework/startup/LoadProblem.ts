import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/text/Label";

/** Seconds before the n-th retry of a step that keeps failing: 1, 2, 4 ... at most 30. */
export function retryDelay(failures: number): number {
  return Math.min(2 ** Math.max(0, failures - 1), 30);
}

/**
 * What the loading screen shows while something it needs keeps failing: a message and a button
 * that retries at once. Each kind of problem keeps its own pending retry.
 */
export class LoadProblem {
  private _pending = new Map<string, () => void>();

  constructor(
    private readonly _view: Node | null,
    private readonly _label: Label | null,
    retryButton: Node | null,
  ) {
    retryButton?.on("click", () => this.retryAll());
    if (this._view) this._view.active = false;
  }

  get showing(): boolean {
    return this._pending.size > 0;
  }

  get message(): string {
    return this._label?.string ?? "";
  }

  show(key: string, text: string, retry: () => void): void {
    this._pending.set(key, retry);
    if (this._label) this._label.string = text;
    if (this._view) this._view.active = true;
  }

  clear(key: string): void {
    this._pending.delete(key);
    if (!this._pending.size && this._view) this._view.active = false;
  }

  retryAll(): void {
    const all = [...this._pending.values()];
    this._pending.clear();
    if (this._view) this._view.active = false;
    for (const fn of all) fn();
  }
}
