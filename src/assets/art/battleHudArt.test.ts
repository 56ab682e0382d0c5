/*
 * Checks that general skills, the table rows whose equipId is 0, get icons that tell their
 * properties apart. The rows' ids go through skillSymbolOf and the results are grouped by look; a
 * second test pins six ids to their symbols.
 */
import { describe, expect, it } from "vitest";
import tables from "../tables/jsonaEn/EData.json";
import { skillSymbolOf } from "./battleHudArt";

interface SkillRow {
  id: number;
  attribute: string;
  equipId: number;
}

const general = Object.values(tables.dataskill as Record<string, SkillRow>).filter((s) => s.equipId === 0);

describe("skill icons", () => {
  it("show every general skill by what it does: skills of different properties never look alike", () => {
    const byLook = new Map<string, Set<string>>();
    for (const s of general) {
      // Symbol and colour together make the look, so 3001 and 3002 share the crit symbol yet count
      // as two looks.
      const look = skillSymbolOf(s.id).join(":");
      const property = s.attribute.split("_")[0]!;
      byLook.set(look, (byLook.get(look) ?? new Set()).add(property));
    }
    for (const [look, properties] of byLook)
      expect([look, [...properties]]).toEqual([look, [...properties].slice(0, 1)]);
    // the star is the plants' own tricks: a general skill without a look of its own would fall to it
    expect(general.filter((s) => skillSymbolOf(s.id)[0] === "trick").map((s) => s.id)).toEqual([]);
  });

  it.each([
    [9001, "ball"],
    [4001, "heal"],
    [1001, "houseHp"],
    [6001, "sun"],
    [30002, "attack"],
    [30005, "crown"],
  ])("skill %i shows the %s", (id, symbol) => {
    expect(skillSymbolOf(id)[0]).toBe(symbol);
  });
});
