import { Color } from "../../engine/core/math";

const CHARMED = Color.fromHex("#FB35E7");
const SLOWED = Color.fromHex("#469BFF");
const BURNING = Color.fromHex("#FF004C");

export interface TintState {
  charmed: boolean;
  slowed: boolean;
  burning: boolean;
}

/** One colour for the statuses at once: charm over slow over burning, else white. */
export function tintOf(s: TintState): Color {
  if (s.charmed) return CHARMED.clone();
  if (s.slowed) return SLOWED.clone();
  if (s.burning) return BURNING.clone();
  return Color.WHITE;
}
