import type { Component } from "../core/Component";
import { Color } from "../core/math";

/** How a material shades a picture: as drawn, in greys, or mixed toward a colour (the hit flash). */
export type MaterialEffect = "normal" | "gray" | "flash";

const UNIFORMS: Record<MaterialEffect, Record<string, unknown>> = {
  normal: {},
  gray: {},
  // urate 1 is the normal look, 0 the full ucolor
  flash: { urate: 1, ucolor: Color.WHITE },
};

/**
 * A shading of a sprite or skeleton with named parameters. The built-in sprite materials are
 * shared; a flash material is made per sprite so each can flash on its own.
 */
export class Material {
  /** Bumped on every change, so views know to update their filters. */
  version = 0;
  private _props: Map<string, unknown>;
  /** The components shaded by this material, when it has parameters that can change. */
  private _users = new Set<Component>();

  constructor(
    readonly effect: MaterialEffect,
    readonly name: string = effect,
  ) {
    this._props = new Map(Object.entries(UNIFORMS[effect]));
  }

  hasProperty(name: string): boolean {
    return this._props.has(name);
  }
  getProperty(name: string): unknown {
    const v = this._props.get(name);
    return v instanceof Color ? v.clone() : v;
  }
  /** Sets a parameter this material has; others are reported and ignored. */
  setProperty(name: string, value: unknown): void {
    if (!this._props.has(name)) {
      console.warn(`material "${this.name}" has no parameter "${name}"`);
      return;
    }
    this._props.set(name, value instanceof Color ? value.clone() : value);
    this.version++;
    for (const u of this._users) {
      if (u.isValid) u.version++;
      else this._users.delete(u);
    }
  }

  /** A component now shaded by this material; it hears of every change to a parameter. */
  _join(c: Component): void {
    if (this._props.size > 0) this._users.add(c);
  }
  _leave(c: Component): void {
    this._users.delete(c);
  }

  private static _builtins = new Map<string, Material>([
    ["ui-sprite-material", new Material("normal", "ui-sprite-material")],
    ["ui-sprite-gray-material", new Material("gray", "ui-sprite-gray-material")],
  ]);

  /** A shared built-in material by name, or null when there is none of that name. */
  static getBuiltin(name: string): Material | null {
    return Material._builtins.get(name) ?? null;
  }
}
