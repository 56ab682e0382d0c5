/*
 * Proves the validator from both sides: the built record must yield no message, and a deliberately
 * spoiled one must yield the expected message. An entry of the cases array holds a title, a
 * function that spoils the record in place and a fragment of the message. Vitest runs one test per
 * entry on a fresh copy and looks for the fragment among all messages. The fragments pin both the
 * wording used by the validator and facts of the real tables, such as plant 3 having 15 levels, so
 * a change to either can require a new fragment here.
 */
import { describe, expect, it } from "vitest";
import { buildRecord } from "./record";
import { validateRecord } from "./validate";

/**
 * Table name, then row key, then column. Cells are unknown so that a case can put a value of the
 * wrong type into one, such as "" into hp.
 */
type Tables = Record<string, Record<string, Record<string, unknown>>>;

// Each case breaks one cell of a sound record; the message must name the table, row and column.
const cases: [string, (t: Tables) => void, string][] = [
  [
    "a spawn row names a missing monster",
    (t) => (t.datastage3["1"].armyId = 9999),
    "datastage3 row 1 column armyId: monster 9999 has no row in datamonster",
  ],
  [
    "a spawn row sends the watering cart on its own",
    (t) => (t.datastage2["1"].armyId = 5001),
    "datastage2 row 1 column armyId: monster 5001 comes only",
  ],
  [
    "a chapter names a missing spawn table",
    (t) => (t.datastagereward["5"].monsterList = "stage9"),
    "datastagereward row 5 column monsterList",
  ],
  [
    "a shape with another cell count",
    (t) => (t.dataplant["3"].gridNum = 2),
    "dataplant row 3 column gridNum",
  ],
  [
    "two plants on one shape",
    (t) => (t.dataplant["3"].prefabKey = "form21"),
    "dataplant row 3 column prefabKey: shape form21 (Item2_2) already belongs to plant 1",
  ],
  [
    "two shapes of one prefab",
    (t) => (t.dataplant["12"].prefabKey = "form46"),
    "dataplant row 13 column prefabKey: shape form22 (Item4_4) already belongs to plant 12",
  ],
  ["a missing shard item", (t) => (t.dataplant["4"].needItem = 1099), "dataplant row 4 column needItem"],
  [
    "a reward names a missing item",
    (t) => (t.datastagereward["2"].winReward = "1_100|777_1"),
    "datastagereward row 2 column winReward: item 777 has no row in dataitem",
  ],
  [
    "a plant lists a missing skill",
    (t) => (t.dataplant["5"].skillId = "50001|50002|59999|50004|50005|50006"),
    "dataplant row 5 column skillId: skill 59999 has no row in dataskill",
  ],
  [
    "a skill of a missing plant",
    (t) => (t.dataskill["2001"].equipId = 99),
    "dataskill row 2001 column equipId",
  ],
  [
    "a chapter names a missing fixed plant",
    (t) => (t.datastagereward["3"].plant = "199|1"),
    "datastagereward row 3 column plant: fixed plant 199",
  ],
  [
    "fixed-plant cells off its shape",
    (t) => (t.datastagereward["3"].plantPosition = "3-4|4-4"),
    "datastagereward row 3 column plantPosition",
  ],
  [
    "a boss names a missing skill",
    (t) => (t.datamonster["2001"].bossSkillId = 9),
    "datamonster row 2001 column bossSkillId: boss skill 9 has no row",
  ],
  [
    "sunshine for fewer waves than the chapter has",
    (t) => (t.datastagereward["1"].stone = "15|15"),
    "datastagereward row 1 column stone: needs 5 entries, found 2",
  ],
  [
    "gold costs shorter than the levels",
    (t) => (t.dataplant["3"].needGold = "200|270"),
    "dataplant row 3 column needGold: needs 15 entries",
  ],
  [
    "no negative entry at the top level",
    (t) => (t.dataplant["3"].needNum = "5|".repeat(14) + "5"),
    "the top level needs a negative entry",
  ],
  [
    "a grade without growth",
    (t) => (t.dataplant["3"].growup = "1|2|4|8"),
    "dataplant row 3 column growup: needs 5 entries",
  ],
  [
    "weights and candidates apart",
    (t) => (t.databox["104"].weight = "100|100"),
    "databox row 104 column weight: needs 3 entries, found 2",
  ],
  [
    "an empty number cell",
    (t) => (t.datamonster["1000"].hp = ""),
    'datamonster row 1000 column hp: needs a number, found ""',
  ],
  ["a parameter that is no number", (t) => (t.datapara["26"].num = "ten"), "datapara row 26 column num"],
  ["a missing parameter", (t) => delete t.datapara["62"], "datapara row 62 column num: row is missing"],
  [
    "a missing frenzy burst cap",
    (t) => delete t.datapara["45"],
    "datapara row 45 column num: row is missing",
  ],
  [
    "a boss wave without its boss",
    (t) => {
      // Removes all rows of monster 2001, whichever waves they are in, because the check looks for
      // the boss among the spawns of one wave. Stage 1 wave 15 has the key 15 x (1 - 1) + 15 = 15,
      // hence row 15 in the message.
      for (const [k, r] of Object.entries(t.datastage1)) if (r.armyId === 2001) delete t.datastage1[k];
    },
    "datastage row 15 column bossId: boss 2001 is not spawned in wave 15 of datastage1",
  ],
  ["a boss skill without cooldown", (t) => (t.data_bossskill["3"].cd = 0), "data_bossskill row 3 column cd"],
  [
    "a boss skill without taps",
    (t) => (t.data_bossskill["1"].click = 0),
    "data_bossskill row 1 column click",
  ],
  [
    "a daily card that may show an unpriced item",
    (t) => {
      // Item 9 is priced by parameters 218 and 219, so this case holds only while at least one of
      // those rows is absent from datapara.
      t.databox["106"].reward = "1010_1|1011_1|1013_1|9_1";
    },
    "datadailyshop row 6 column reward: box 106 may show item 9",
  ],
  [
    "the crit-timing upgrade not below its base",
    (t) => (t.dataskill["120002"].needTime = 4),
    "dataskill row 120002 column needTime",
  ],
  [
    "a super form out of its place",
    (t) => (t.dataplant["3"].unlockLv = "1|2|3|4|6|10"),
    "dataplant row 3 column unlockLv: super form 30005 stands at place 5 but unlocks at level 6",
  ],
  ["a level without experience", (t) => (t.datalevel["7"].exp = 0), "datalevel row 7 column exp"],
  ["a chest level without experience", (t) => (t.datashopbox["4"].exp = 0), "datashopbox row 4 column exp"],
  ["a row whose id differs from its key", (t) => (t.datalevel["3"].id = 4), "datalevel row 3 column id"],
  ["a missing table", (t) => delete t.dataitem, "dataitem: table is missing"],
];

describe("validateRecord", () => {
  it("passes the generated record", () => {
    // Comparing with an empty list, not testing a length, makes a failure print the messages
    // themselves.
    expect(validateRecord(buildRecord())).toEqual([]);
  });

  it.each(cases)("rejects %s", (_, breakIt, message) => {
    // The JSON round trip gives the case its own deep copy, so an edit or a deleted row cannot
    // leak into the next case even if buildRecord hands out shared objects.
    const record: Tables = JSON.parse(JSON.stringify(buildRecord()));
    breakIt(record);
    const errors = validateRecord(record);
    // One break may cause several messages, as an empty hp cell does, so it is enough that one of
    // them contains the fragment. The second argument prints all the messages found when none
    // matches.
    expect(
      errors.some((e) => e.includes(message)),
      errors.join("\n"),
    ).toBe(true);
  });
});
