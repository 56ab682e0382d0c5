import { LongMgr } from "../../data/texts/LongMgr";

/** What start-up tells the player when even the text table could not be read. */
const FALLBACK: Readonly<Record<string, string>> = {
  load_fail_overlay: "The loading screen could not be prepared.",
  load_fail_config: "The game's settings could not be read.",
  load_fail_user: "Your progress could not be read.",
  load_fail_start: "The game could not start.",
  load_retry_in: "Trying again in {0} s.",
};

/** A start-up problem's text from the table, or its English fallback while the table is missing. */
export function problemText(key: string, ...args: unknown[]): string {
  const texts = LongMgr.getInstance();
  if (texts.has(key)) return texts.translate(key, ...args);
  return (FALLBACK[key] ?? key).replace(/\{(\d+)\}/g, (whole, n: string) =>
    Number(n) < args.length ? String(args[Number(n)]) : whole,
  );
}
