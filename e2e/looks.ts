import { readFileSync } from "node:fs";
import type { GamePage, ScreenShape } from "./game";

type Page = GamePage["page"];

/** The shapes every screen is looked at on: two phones and a tablet upright, a phone's size sideways. */
export const LOOK_SHAPES: [string, ScreenShape][] = [
  ["390x844", { width: 390, height: 844 }],
  ["360x640", { width: 360, height: 640 }],
  ["820x1180", { width: 820, height: 1180 }],
  ["844x390", { width: 844, height: 390 }],
];

/** The English text table, raw key to text. */
export const TEXTS = JSON.parse(readFileSync("src/assets/tables/i18nen.json", "utf8")) as Record<
  string,
  string
>;

/** Every string of a table, however deep. */
function stringsOf(v: unknown, out: string[] = []): string[] {
  if (typeof v === "string") out.push(v);
  else if (v && typeof v === "object") for (const x of Object.values(v)) stringsOf(x, out);
  return out;
}

/**
 * The English text table, and the English configuration's names and descriptions (a list of
 * lines in one field is split at its bars, as the game shows them one by one).
 */
const ENGLISH = [
  ...Object.values(TEXTS),
  ...new Set(
    stringsOf(JSON.parse(readFileSync("src/assets/tables/jsonaEn/EData.json", "utf8")))
      .flatMap((s) => [s, ...(s.includes("|") ? s.split("|") : [])])
      .filter((s) => /[a-z]{2}/i.test(s)),
  ),
];

/**
 * Every shown label of the scene that a player would see as wrong without reading it: wider than
 * the screen, cut by its edge, or a text the English table does not hold.
 */
export const textFaults = (page: Page): Promise<string[]> =>
  page.evaluate((english: string[]) => {
    const w = window as any;
    const g = w.__game;
    const host = g.host;
    const r = (host.app.canvas as HTMLCanvasElement).getBoundingClientRect();
    const left = host.toWorld(0, 0).x as number;
    const right = host.toWorld(r.width, 0).x as number;
    const templates = english.map(
      (t) =>
        new RegExp(
          `^${t
            .split(/\{\d+\}/)
            .map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
            .join("[^]*?")}$`,
        ),
    );
    // counts, times, amounts, levels, the version and arrow signs carry no words
    const wordless = /^([\d\s.,:+\-x×/%()<>?]*(k|m|Lv\.\d+)?[\d\s.,:+\-x×/%()<>?]*|v\d+(\.\d+)*)$/i;
    const faults: string[] = [];
    const label = g.key("Label");
    const visit = (n: any) => {
      if (!n.activeInHierarchy) return;
      const l = n.getComponent(label);
      const text: string = l?.string ?? "";
      if (l?.enabledInHierarchy && text.trim() !== "") {
        const b = n.getBoundingBoxToWorld();
        const name = `${n.name} "${text.replace(/\n/g, "\\n")}"`;
        if (b.width > right - left + 1) faults.push(`wider than the screen: ${name} ${Math.round(b.width)}`);
        else if (b.x < left - 1 || b.x + b.width > right + 1)
          faults.push(
            `cut by the screen's edge: ${name} at ${Math.round(b.x)}..${Math.round(b.x + b.width)}`,
          );
        // a chapter's number before its name, a count after a caption
        const words = text.replace(/^\d+\. /, "").replace(/:? \d+\/\d+$/, "");
        if (!wordless.test(text) && !templates.some((t) => t.test(text) || t.test(words)))
          faults.push(`not in the English table: ${name}`);
      }
      for (const k of n.children) visit(k);
    };
    visit(g.director.getScene());
    return faults;
  }, ENGLISH);

/** Collects, into `faults`, every text key the game reports missing from its tables. */
export function watchMissingKeys(page: Page, faults: string[]): void {
  page.on("console", (m) => {
    if (m.text().includes("未找到翻译键")) faults.push(`a missing text key: ${m.text()}`);
  });
}

/**
 * Every shown node under the HUD's roots that reaches into the road band: from the highest head on
 * the lanes down to the lowest lane's feet. A head is a minion's height over its lane, or the
 * height of a walker on the field now over the lane it walks, whichever is higher. Nodes named in
 * `crossing` (a warning that flashes over the field) are left out, with their children. None when
 * the battle board is not up.
 */
export const hudFaults = (
  page: Page,
  routes: string,
  hud: string[],
  crossing: string[] = [],
): Promise<string[]> =>
  page.evaluate(
    ([routesPath, roots, skipped]) => {
      const w = window as any;
      const g = w.__game;
      const d = g.director;
      const path = (n: any) => {
        const names: string[] = [];
        for (let p = n; p && p.name !== "Canvas"; p = p.parent) names.unshift(p.name);
        return names.join("/");
      };
      const lanes = d.find(routesPath);
      if (!lanes) return [];
      const tops: number[] = lanes.children.map(
        (r: any) => r.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }).y,
      );
      // a minion's head and its bar stand this high over its feet
      const heads = [Math.max(...tops) + 120];
      for (const n of g.framework.battle.enemyNodes) {
        const enemy = n.getComponent(g.key("EnemyBase"));
        if (!n.activeInHierarchy || !enemy) continue;
        const feet = n.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
        const b = n.getBoundingBoxToWorld();
        heads.push((tops[enemy.pathIdx] ?? feet) + b.y + b.height - feet);
      }
      const road = { top: Math.max(...heads), bottom: Math.min(...tops) - 30 };
      const over: string[] = [];
      const walk = (n: any) => {
        if (!n.activeInHierarchy || skipped.includes(`Canvas/${path(n)}`)) return;
        if (n.width > 0 && n.height > 0 && n.opacity > 0) {
          // the node's own box: its children are looked at one by one
          const ys = n._rectCorners(n.getWorldMatrix()).map((p: { y: number }) => p.y);
          const [lo, hi] = [Math.min(...ys), Math.max(...ys)];
          if (lo < road.top && hi > road.bottom)
            over.push(
              `HUD node ${path(n)} (${Math.round(lo)} to ${Math.round(hi)}) over the road (heads up to ${Math.round(road.top)})`,
            );
        }
        for (const c of n.children) walk(c);
      };
      for (const p of roots) {
        const n = d.find(p);
        if (n) walk(n);
      }
      return over;
    },
    [routes, hud, crossing] as [string, string[], string[]],
  );
