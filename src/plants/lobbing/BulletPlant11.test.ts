/*
 * Checks how the frost gourd's shot shares out its damage on landing, and that a granted ricochet
 * throws plants 4 and 11's shots on. Each case starts a field, selects its skills, places enemies
 * by x and touches a piece. Damage is compared as a share of the base hit, so the cases do not
 * depend on the configured numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skillRow } from "../../battle/testing/battleFixture";
import type { SkillCfg } from "../../data/config/TableRows";
import { lobConfig, startLobField } from "../testing/lobField";

const GOURD = 11;
/**
 * Probability 1 makes the splash certain. Property 13 at 0.5 sets the extra to half the hit, and
 * property 17 at 0.5 widens the radius to 50 × 1.5 = 75 px.
 */
const SPLASH = skillRow(110001, { equipId: GOURD, attribute: "13_0.5", probability: 1 });
const WIDER = skillRow(110003, { equipId: GOURD, attribute: "17_0.5" });

afterEach(() => vi.restoreAllMocks());

async function gourdField(skills: SkillCfg[] = [], superPlant = false) {
  const f = await startLobField(lobConfig({ skills }));
  for (const s of skills) f.bb.skills.selectSkill(s.id);
  if (superPlant) {
    f.bb.battleData.superPlantId = GOURD;
    f.bb.isActiveSuperPlant = true;
  }
  return f;
}

describe("the frost gourd's landing", () => {
  it.each([
    ["a plain hit strikes the target alone", [], [1, 0, 0]],
    ["a splash adds half to the target and hits those within 50 px with that half", [SPLASH], [1.5, 0.5, 0]],
    ["a wider splash reaches 75 px", [SPLASH, WIDER], [1.5, 0.5, 0.5]],
  ])("%s", async (_name, skills, shares) => {
    const f = await gourdField(skills);
    // The falling `moveDis` makes the enemy at x 0 the target. The one at 40 px is inside the
    // plain radius of 50, the one at 60 px only inside the widened 75.
    const es = [0, 40, 60].map((dx, i) => f.enemy({ name: String(i), x: dx, y: 300, moveDis: 300 - i }));
    f.touch(f.piece(GOURD));
    f.run(200);
    const base = f.bb.damage.getBulletHarm({
      kind: 1,
      plantId: GOURD,
      grade: 1,
      atkCount: 0,
      streak: 1,
      atkRate: 1,
      superRate: 1,
    }).num;
    expect(es.map((e) => (e.hits[0]?.hurt.num ?? 0) / base)).toEqual(shares);
    expect(es.flatMap((e) => e.hits.map((h) => h.hitId))).toEqual(
      Array(shares.filter(Boolean).length).fill(GOURD),
    );
  });

  it("a splash without a living target hits those round the landing point for nothing", async () => {
    const f = await gourdField([SPLASH]);
    const target = f.enemy({ name: "T", x: 0, y: 300, moveDis: 300 });
    // This enemy is 140 px from the dead target's place and is not taken as a replacement, but it
    // is close to where the shot falls, at the height of the target's head. Without a target the
    // hit is 0, so the extra is 0 as well.
    const near = f.enemy({ name: "N", x: 0, y: 440, moveDis: 100 });
    f.touch(f.piece(GOURD));
    target.dead = true;
    f.run(200);
    expect(target.hits).toEqual([]);
    expect(near.hits.map((h) => h.hurt.num)).toEqual([0]);
  });

  it.each([
    ["a plain hit", []],
    ["a splash", [SPLASH]],
  ])("as the super plant, %s slows every enemy it hits for good", async (_name, skills) => {
    const f = await gourdField(skills, true);
    const target = f.sturdy({ name: "T", x: 0, y: 300, moveDis: 300 });
    const near = f.sturdy({ name: "N", x: 30, y: 300, moveDis: 200 });
    f.touch(f.piece(GOURD));
    // The shot has long landed by frame 600, so a factor still at 0.8 shows that the slow has not
    // worn off.
    f.run(600);
    expect([target.statuses.speedFactor(0), near.statuses.speedFactor(0)]).toEqual([
      0.8,
      skills.length > 0 ? 0.8 : 1,
    ]);
  });
});

describe("a lobbed shot's ricochet", () => {
  it.each([4, 11])("plant %i's shot is thrown on from where it landed to the next enemy", async (plantId) => {
    const bounce = skillRow(plantId * 10000 + 91, { equipId: plantId, attribute: "20_1" });
    const f = await startLobField(lobConfig({ skills: [bounce] }));
    f.bb.skills.selectSkill(bounce.id);
    const a = f.enemy({ name: "A", x: 0, y: 300, moveDis: 300 });
    // B stands 250 px away, beyond the 100 px within which a landing shot replaces a lost target,
    // so only a second throw can reach it.
    const b = f.enemy({ name: "B", x: 250, y: 300, moveDis: 200 });
    f.touch(f.piece(plantId));
    const shot = f.launches[0]!.bullet;
    f.run(600);
    expect([a.hits.length, b.hits.length]).toEqual([1, 1]);
    expect(shot.node.isValid).toBe(false);
  });
});
