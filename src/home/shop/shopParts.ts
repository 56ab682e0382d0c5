import { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { CellCodec, type Cell } from "../../data/config/CellCodec";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AudioManager } from "../../framework/audio/AudioManager";

export const PRICE_OK = Color.WHITE;
export const PRICE_SHORT = new Color(255, 80, 80);

export const GOLD = 1;
export const DIAMOND = 2;

/** A price cell "currency_amount", or null when the cell is not one. */
export function priceOf(cell: Cell): { currency: number; amount: number } | null {
  const p = CellCodec.pair(cell);
  return p ? { currency: p.id, amount: p.num } : null;
}

/** What the player holds of a currency: 1 gold, any other diamonds. */
export function held(currency: number): number {
  const d = UserDataProxy.instance.userData;
  return currency === GOLD ? d.gold : d.diamond;
}

export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function textOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}

export function setShown(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** Colours a price label white when the player can pay it, red otherwise. */
export function colourPrice(label: Node | null | undefined, currency: number, price: number): void {
  if (label?.isValid) label.color = held(currency) >= price ? PRICE_OK : PRICE_SHORT;
}

export function playClick(): void {
  AudioManager.instance.playEffectPath("sounds/click", Bundles.RES);
}
