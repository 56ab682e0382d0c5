/*
 * Checks a complete configuration record and answers its faults as a list of messages.
 * validateRecord wraps the record in one Checker, and the check functions read cells through it
 * and append to its shared errors list. The structure check must come first and ends the run on
 * any fault, because the later functions index into rows without testing that they are objects.
 * After it come the messages of the loader's own validation and then the checks by subject, which
 * go on past faults so that one run shows as many as possible. Columns that refer to other tables
 * are followed to the row they name.
 */
import { CellCodec, cellNumber } from "../src/data/config/CellCodec";
import { isTable, readsAs, rowFault, validateConfig } from "../src/data/config/ConfigValidator";
import { TABLE_NAMES } from "../src/data/config/EData";
import { TableReader } from "../src/data/config/TableReader";
import { type ColumnKind, PARA_SCHEMA } from "../src/data/config/TableSchema";
import { EquipmentData } from "../src/data/GameEnum";
import { FIXED_PLANT_FORMS } from "./tables/battleExtras";
import { REWARD_PARAMS } from "./tables/para";

// Cross-table checks of the configuration record. Every problem names its table, row and column,
// so that a broken table is found from the message alone. The record is taken as plain JSON: the
// validator must also catch what a hand edit of the shipped file could break.

type Row = Record<string, unknown>;
/**
 * Table name, then row key, then column. It is a claim about the input that holds only once
 * checkStructure has passed.
 */
type Tables = Record<string, Record<string, Row>>;

/**
 * Board size for fixed-plant cells: rows run from 0 to 10 and columns from 0 to 5.
 */
const ROWS = 11;
const COLS = 6;
/**
 * Serves both as the highest grade a cell may name and as the length of lists with one entry per
 * grade, such as growup.
 */
const MAX_GRADE = 5;

/** Skills that the game's code names by id. */
const NAMED_SKILLS = [
  1001, 1002, 4001, 5001, 6001, 9001, 9002, 9003, 30001, 30004, 50001, 50004, 60001, 70001, 70004, 100001,
  100004, 110001, 120001, 120002, 130001, 140001, 140004, 150001, 150004,
];

/** The parameters that the game reads as one kind of cell. */
function paramsReadAs(kind: ColumnKind): number[] {
  // The ids come from the loader's schema, so a parameter added there is checked here without a
  // second list to maintain. Object.entries gives keys as text, hence the conversion back to
  // numbers.
  return Object.entries(PARA_SCHEMA)
    .filter(([, k]) => k === kind)
    .map(([id]) => Number(id));
}

/** Parameters read as one number, as a list of numbers, or as pairs. */
const NUMBER_PARAMS = paramsReadAs("numText");
/**
 * An id here that has no entry in LIST_LENGTHS may have a list of any length.
 */
const LIST_PARAMS = paramsReadAs("numList");
const PAIR_PARAMS = paramsReadAs("pairList");
/** How many entries each list parameter's reader takes. */
const LIST_LENGTHS: Record<number, number> = { 44: 4, 62: 2, 63: MAX_GRADE, 64: MAX_GRADE, 72: 3 };

/** Daily-shop unit prices (gold row, diamond row) by item, and by quality for any other item. */
const PRICE_BY_ITEM: Record<number, [number, number]> = { 6: [11, 12], 9: [218, 219], 10: [220, 221] };
/**
 * An item of quality 3, for example, needs parameter rows 4 and 5. A quality without an entry here
 * has no price, which checkDailyCard reports.
 */
const PRICE_BY_QUALITY: Record<number, [number, number]> = { 2: [2, 3], 3: [4, 5], 4: [7, 8] };

/**
 * Compared with the type column of dataitem, while the next two constants are compared with the
 * type column of databox.
 */
const BOX_TYPE = 3;
const BOX_FIXED = 1;
const BOX_RADOM = 2;
const BOSS = 2;
/**
 * Also the highest monster kind that checkMonsters accepts, so a new kind above 5 means changing
 * that test too.
 */
const CART = 5;
/**
 * A row id of datamonster, not a kind like the two constants above it.
 */
const FOLLOWER = 4006;

/**
 * Reads typed cells and collects faults. A reader that meets an unreadable cell reports it and
 * answers a fallback (NaN, an empty text or an empty list) instead of throwing, so the caller can
 * carry on. Callers must therefore expect these fallbacks and choose their comparisons with NaN in
 * mind.
 */
class Checker {
  /**
   * Only the reference is readonly. checkStructure and validateRecord also push to the list
   * directly, for messages that have no row and column or are already complete.
   */
  readonly errors: string[] = [];

  constructor(readonly t: Tables) {}

  /**
   * Callers pass "-" as the row when a fault belongs to the table as a whole, such as a wave
   * without spawns. The tests match this format literally.
   */
  fail(table: string, row: string | number, col: string, msg: string): void {
    this.errors.push(`${table} row ${row} column ${col}: ${msg}`);
  }

  rows(table: string): [string, Row][] {
    const tbl = this.t[table];
    // An absent table counts as empty, so callers can loop over a table name built from a cell.
    // Object.entries lists whole-number keys in ascending order, which is why, of two plants in
    // conflict, the one with the higher id is reported.
    return tbl ? Object.entries(tbl) : [];
  }

  row(table: string, id: number | string): Row | undefined {
    // Answers undefined without reporting, for callers that word their own message; need is the
    // variant that reports.
    return TableReader.row(this.t[table], id);
  }

  /** The row; reported when it is missing. */
  need(table: string, id: number): Row | undefined {
    const r = this.row(table, id);
    if (!r) this.fail(table, id, "id", "row is missing");
    return r;
  }

  has(table: string, id: number | string): boolean {
    return this.row(table, id) !== undefined;
  }

  /** A number cell; reports and answers NaN when it is missing or not a finite number. */
  num(table: string, id: string, r: Row, col: string): number {
    const v = r[col];
    // The type test comes first because a number held as text, such as "5", is a fault here;
    // columns of that sort are read with numText.
    if (typeof v !== "number" || !Number.isFinite(v)) {
      this.fail(table, id, col, `needs a number, found ${JSON.stringify(v)}`);
      return Number.NaN;
    }
    return v;
  }

  whole(table: string, id: string, r: Row, col: string, min: number): number {
    const v = this.num(table, id, r, col);
    // NaN was already reported by num, so it is skipped. A number that breaks the rule is reported
    // but still answered: with min 1, a cell of 2.5 gives a message and the caller receives 2.5.
    if (Number.isFinite(v) && (!Number.isInteger(v) || v < min)) {
      this.fail(table, id, col, `needs a whole number of at least ${min}, found ${v}`);
    }
    return v;
  }

  text(table: string, id: string, r: Row, col: string): string {
    const v = r[col];
    if (typeof v !== "string") {
      this.fail(table, id, col, `needs a text, found ${JSON.stringify(v)}`);
      // A caller cannot tell this fallback from a cell that is really empty, so a column that must
      // not be empty gets a second message.
      return "";
    }
    return v;
  }

  /** A text holding one number, as the readers convert it ("" would read as 0). */
  numText(table: string, id: string, r: Row, col: string): number {
    const s = this.text(table, id, r, col);
    if (!readsAs(s, "numText")) {
      this.fail(table, id, col, `needs a number as text, found ${JSON.stringify(s)}`);
      return Number.NaN;
    }
    return cellNumber(s);
  }

  /** Numbers joined by "|"; with `len`, exactly that many. */
  list(table: string, id: string, r: Row, col: string, len?: number): number[] {
    const s = this.text(table, id, r, col);
    if (!readsAs(s, "numList")) {
      this.fail(table, id, col, `needs numbers joined by "|", found ${JSON.stringify(s)}`);
      return [];
    }
    const nums = CellCodec.numberList(s);
    // A wrong count is reported, yet the numbers are still answered. With len 15, "200|270" gives
    // "needs 15 entries, found 2" and the list 200, 270, so callers must not rely on the length.
    if (len !== undefined && nums.length !== len) {
      this.fail(table, id, col, `needs ${len} entries, found ${nums.length}`);
    }
    return nums;
  }

  /** Groups of `size` numbers joined by "_", the groups joined by "|". */
  groups(table: string, id: string, r: Row, col: string, size: 2 | 3): number[][] {
    const s = this.text(table, id, r, col);
    const kind = size === 2 ? "pairList" : "tripleList";
    // The entries are tested one by one, not as a whole text, so that the message can quote the
    // one that is wrong. A single bad entry discards the whole list. With size 2, "1_100|777_1"
    // becomes the pairs 1, 100 and 777, 1.
    const bad = s.split("|").find((part) => !readsAs(part, kind));
    if (bad !== undefined) {
      this.fail(
        table,
        id,
        col,
        `needs ${size} numbers joined by "_" in every entry, found ${JSON.stringify(bad)}`,
      );
      return [];
    }
    return size === 2 ? CellCodec.pairList(s) : CellCodec.tripleList(s);
  }

  /** A reward list; every item must have a row. An empty text is allowed where `optional`. */
  rewards(table: string, id: string, r: Row, col: string, optional = false): number[][] {
    const s = this.text(table, id, r, col);
    // Has to come before groups, which would test the empty text as an entry.
    if (s === "" && optional) return [];
    const pairs = this.groups(table, id, r, col, 2);
    for (const [item, count] of pairs) {
      if (!this.has("dataitem", item)) this.fail(table, id, col, `item ${item} has no row in dataitem`);
      // Written as a negated comparison so that NaN fails too, which "count <= 0" would let
      // through.
      if (!(count > 0)) this.fail(table, id, col, `item ${item} needs a count above 0, found ${count}`);
    }
    return pairs;
  }

  price(table: string, id: string, r: Row, col: string): void {
    // A price of 0 is allowed. The currency is held to 1 or 2 and is not looked up in dataitem.
    for (const [currency, amount] of this.groups(table, id, r, col, 2)) {
      if (currency !== 1 && currency !== 2)
        this.fail(table, id, col, `currency ${currency} is neither 1 nor 2`);
      if (!(amount >= 0)) this.fail(table, id, col, `price ${amount} is below 0`);
    }
  }

  /** Row ids 1 to n with nothing missing. */
  contiguous(table: string, n: number): void {
    // Passing the table's own row count also rules out stray ids: with the three rows 1, 2 and 4,
    // row 3 is reported. A fixed n only asks for those rows and permits more.
    for (let i = 1; i <= n; i++) this.need(table, i);
  }
}

/**
 * Makes sure that the listed tables exist and that their rows are records carrying their own key
 * as id. The other checks depend on this to read columns and to use the key and the id as the same
 * thing.
 */
function checkStructure(c: Checker): void {
  for (const name of TABLE_NAMES) {
    const tbl = c.t[name];
    if (!isTable(tbl)) {
      // Pushed directly because a missing table has no row or column to name.
      c.errors.push(`${name}: table is missing`);
      continue;
    }
    for (const [key, r] of Object.entries(tbl)) {
      const fault = rowFault(key, r);
      // Must be tested before the id: the next branch reads r.id, which would throw on a null row.
      if (fault === "notRecord") c.fail(name, key, "id", "row is not a record");
      // The generator writes ids as numbers, which the loader's own check does not ask for.
      else if (fault === "idNotKey" || typeof r.id !== "number")
        c.fail(name, key, "id", `must repeat the row key, found ${JSON.stringify(r.id)}`);
    }
  }
}

function checkParams(c: Checker): void {
  const T = "datapara";
  // The second loop visits only rows that exist, so required parameters that are absent have to be
  // found here.
  for (const id of [...NUMBER_PARAMS, ...LIST_PARAMS, ...PAIR_PARAMS, ...REWARD_PARAMS]) {
    if (!c.has(T, id)) c.fail(T, id, "num", "row is missing");
  }
  for (const [key, r] of c.rows(T)) {
    c.text(T, key, r, "des");
    const id = Number(key);
    // The parameter's id decides how its num cell is read. A parameter in none of the groups only
    // has to hold a text.
    if (NUMBER_PARAMS.includes(id)) c.numText(T, key, r, "num");
    else if (LIST_PARAMS.includes(id)) c.list(T, key, r, "num", LIST_LENGTHS[id]);
    else if (PAIR_PARAMS.includes(id)) {
      // A pair is a super flag and a grade: "0_3" passes, while "2_6" gets one message for the
      // flag and one for the grade.
      for (const [s, g] of c.groups(T, key, r, "num", 2)) {
        if (s !== 0 && s !== 1) c.fail(T, key, "num", `super flag ${s} is neither 0 nor 1`);
        if (!(g >= 1 && g <= MAX_GRADE)) c.fail(T, key, "num", `grade ${g} is outside 1 to ${MAX_GRADE}`);
      }
    } else if (REWARD_PARAMS.includes(id)) c.rewards(T, key, r, "num");
    else c.text(T, key, r, "num");
  }
}

function checkItemsAndBoxes(c: Checker): void {
  for (const [key, r] of c.rows("dataitem")) {
    const type = c.whole("dataitem", key, r, "type", 1);
    c.whole("dataitem", key, r, "qulity", 1);
    if (c.text("dataitem", key, r, "icon") === "") c.fail("dataitem", key, "icon", "is empty");
    // The link is checked in both directions: a box item needs its databox row here, and the loop
    // below requires a databox row to have a box item with the same id.
    if (type === BOX_TYPE && !c.has("databox", key))
      c.fail("dataitem", key, "type", "a box item needs a row in databox");
  }
  for (const [key, r] of c.rows("databox")) {
    const T = "databox";
    const item = c.row("dataitem", key);
    if (!item || item.type !== BOX_TYPE) c.fail(T, key, "id", "needs a dataitem row of type 3 (box)");
    c.whole(T, key, r, "num", 1);
    const type = c.num(T, key, r, "type");
    const pairs = c.rewards(T, key, r, "reward");
    if (type === BOX_FIXED) {
      if (pairs.length !== 1) c.fail(T, key, "reward", "a fixed box gives exactly one pair");
    } else if (type === BOX_RADOM) {
      // Weights pair up with rewards by position, so the counts must agree: three rewards with
      // "100|100" gives "needs 3 entries, found 2".
      const weights = c.list(T, key, r, "weight", pairs.length);
      if (weights.some((w) => w < 0)) c.fail(T, key, "weight", "weights must not be negative");
      // A single weight may be 0, but not all of them, or nothing could be drawn. The length test
      // keeps a list that could not be read from being reported again.
      if (weights.length && !weights.some((w) => w > 0)) c.fail(T, key, "weight", "needs a weight above 0");
    } else c.fail(T, key, "type", `box type ${type} gives nothing`);
  }
}

function checkSuperPlants(c: Checker): void {
  const T = "datasuperplant";
  for (const [key, r] of c.rows(T)) {
    if (!c.has("dataplant", key)) c.fail(T, key, "id", "has no row in dataplant");
    const superNum = c.whole(T, key, r, "superNum", 1);
    const chargeNum = c.whole(T, key, r, "chargeNum", 0);
    // NaN makes this comparison false, so a cell that was already reported adds no second message
    // here.
    if (chargeNum >= superNum) c.fail(T, key, "chargeNum", "must be below superNum");
    c.whole(T, key, r, "needNum", 1);
    c.num(T, key, r, "damage");
    c.num(T, key, r, "damage1");
    c.num(T, key, r, "CD");
    c.numText(T, key, r, "num");
    // The tray reads entry (count - chargeNum) of every list; all four rule lists run side by side.
    const n = c.list(T, key, r, "refreshWeight").length;
    // The length of refreshWeight is the measure for the other lists. If that column itself is
    // wrong, the faults show up under the five others.
    for (const col of ["level1", "level2", "level3"]) c.list(T, key, r, col, n);
    // groups takes no expected length, so the count is compared here. The first column holds pairs
    // and the second triples.
    if (c.groups(T, key, r, "refreshLevel1", 2).length !== n)
      c.fail(T, key, "refreshLevel1", `needs ${n} entries`);
    if (c.groups(T, key, r, "refreshLevel2", 3).length !== n)
      c.fail(T, key, "refreshLevel2", `needs ${n} entries`);
  }
}

function checkLevels(c: Checker): void {
  const rows = c.rows("datalevel");
  // The row count is passed as n, so the levels must run from 1 without a gap.
  c.contiguous("datalevel", rows.length);
  for (const [key, r] of rows)
    if (!(c.num("datalevel", key, r, "exp") > 0)) c.fail("datalevel", key, "exp", "must be above 0");
}

/**
 * Checks monster rows, where the kind decides which art columns are required and the atkFrame text
 * decides whether the attack columns matter.
 */
function checkMonsters(c: Checker): void {
  const T = "datamonster";
  for (const [key, r] of c.rows(T)) {
    const type = c.whole(T, key, r, "type", 1);
    if (type > CART) c.fail(T, key, "type", `kind ${type} is not one of 1 to 5`);
    for (const col of ["atk", "hp", "speed", "exp", "range", "atkSpeed", "atkType", "size"])
      c.num(T, key, r, col);
    // Number turns an empty text into 0, so an empty hp gives this message as well as the one from
    // num.
    if (!(Number(r.hp) > 0)) c.fail(T, key, "hp", "must be above 0");
    const modeName = c.text(T, key, r, "modeName");
    const frame = c.text(T, key, r, "frame");
    // Kinds 1 to 3 need a modeName and two frame counts, kind 4 a modeName and no counts. Kind 5
    // matches neither branch, so its modeName and frame only have to be texts.
    if (type <= 3) {
      if (modeName === "") c.fail(T, key, "modeName", "names the frame art and must not be empty");
      const counts = c.list(T, key, r, "frame", 2);
      if (counts.some((n) => !(n > 0))) c.fail(T, key, "frame", "needs frame counts above 0");
    } else if (type === 4) {
      // A special kind plays its own fixed clips from the folder its modeName names.
      if (modeName === "") c.fail(T, key, "modeName", "names the frame art and must not be empty");
      if (frame !== "") c.fail(T, key, "frame", "a special kind takes no frame counts");
    }
    const atkFrame = c.text(T, key, r, "atkFrame");
    // The text "0" marks a monster that does not attack. Other values must be frame counts, and
    // they make attack speed and range compulsory.
    if (atkFrame !== "0") {
      const counts = c.list(T, key, r, "atkFrame");
      if (counts.some((n) => !(n > 0))) c.fail(T, key, "atkFrame", "needs frame counts above 0");
      if (!(Number(r.atkSpeed) > 0)) c.fail(T, key, "atkSpeed", "an attacker needs seconds between attacks");
      if (!(Number(r.range) > 0)) c.fail(T, key, "range", "an attacker needs an attack range");
    }
    // A bossSkillId of 0 means no skill; a value above it needs both an existing data_bossskill
    // row and a monster of the boss kind.
    const skill = c.whole(T, key, r, "bossSkillId", 0);
    if (skill !== 0 && !c.has("data_bossskill", skill))
      c.fail(T, key, "bossSkillId", `boss skill ${skill} has no row`);
    if (skill !== 0 && type !== BOSS) c.fail(T, key, "bossSkillId", "only bosses cast skills");
    c.text(T, key, r, "des");
    const counters = c.text(T, key, r, "fixedPlantId");
    // An empty text means no counter plants and must skip the list reader, which expects numbers.
    if (counters !== "") {
      for (const id of c.list(T, key, r, "fixedPlantId")) {
        if (!c.has("data_fixedplant", id)) c.fail(T, key, "fixedPlantId", `fixed plant ${id} has no row`);
      }
    }
  }
}

function checkStages(c: Checker): void {
  const T = "datastage";
  for (const [key, r] of c.rows(T)) {
    const stage = c.whole(T, key, r, "stage", 1);
    const wave = c.whole(T, key, r, "wave", 1);
    // Row ids are laid out in blocks of 15 waves per stage, so stage 2 wave 3 must have the key 15
    // x 1 + 3 = 18.
    if (Number(key) !== 15 * (stage - 1) + wave) c.fail(T, key, "id", "must be 15 x (stage - 1) + wave");
    // Row 1 stands for the whole table: without it the spawn table counts as missing or empty.
    if (!c.has(`datastage${stage}`, 1))
      c.fail(T, key, "stage", `spawn table datastage${stage} is missing or empty`);
    if (!(c.num(T, key, r, "atk") > 0)) c.fail(T, key, "atk", "must be above 0");
    if (!(c.num(T, key, r, "hp") > 0)) c.fail(T, key, "hp", "must be above 0");
    c.numText(T, key, r, "refresh");
    const boss = c.num(T, key, r, "boss");
    const bossId = c.whole(T, key, r, "bossId", 0);
    // bossId is looked up only for a wave whose boss flag is 1. The monster must be of the boss
    // kind and must also be spawned in that same wave; the second test runs only when the first
    // passes, so one fault gives one message.
    if (boss === 1) {
      const m = c.row("datamonster", bossId);
      if (!m || m.type !== BOSS) c.fail(T, key, "bossId", `monster ${bossId} is not a boss of datamonster`);
      else if (!spawnsIn(c, stage, wave).includes(bossId)) {
        c.fail(T, key, "bossId", `boss ${bossId} is not spawned in wave ${wave} of datastage${stage}`);
      }
    }
  }
}

/**
 * The monster ids that a stage's spawn table lists for one wave, duplicates included. A stage
 * without a table gives an empty list.
 */
function spawnsIn(c: Checker, stage: number, wave: number): number[] {
  return c
    .rows(`datastage${stage}`)
    .filter(([, r]) => r.wave === wave)
    .map(([, r]) => Number(r.armyId));
}

function checkSpawns(c: Checker): void {
  for (let stage = 1; stage <= 7; stage++) {
    const T = `datastage${stage}`;
    // Collects the waves that occur, so that gaps can be found after the loop.
    const waves = new Set<number>();
    for (const [key, r] of c.rows(T)) {
      const wave = c.whole(T, key, r, "wave", 1);
      waves.add(wave);
      const army = c.whole(T, key, r, "armyId", 1);
      const m = c.row("datamonster", army);
      // A monster that exists may still be refused: the cart kind and monster 4006 arrive with
      // another monster and must not have a spawn row of their own.
      if (!m) c.fail(T, key, "armyId", `monster ${army} has no row in datamonster`);
      else if (m.type === CART || army === FOLLOWER) {
        c.fail(T, key, "armyId", `monster ${army} comes only with its boss or leader`);
      }
      c.whole(T, key, r, "num", 1);
      if (!(c.num(T, key, r, "startTime") >= 0)) c.fail(T, key, "startTime", "must not be negative");
      if (!(c.num(T, key, r, "time") >= 0)) c.fail(T, key, "time", "must not be negative");
    }
    // Waves 1 to 15 each need at least one row, so an empty table gives fifteen messages.
    for (let w = 1; w <= 15; w++) if (!waves.has(w)) c.fail(T, "-", "wave", `wave ${w} spawns nothing`);
  }
}

/**
 * Lists the "row-column" cells a shape covers when placed at the anchor, row by row from the top.
 * It answers null for an unknown shape or an anchor that is not two whole numbers, so callers must
 * handle null.
 */
function shapeCells(form: string, anchor: string): string[] | null {
  const shape = EquipmentData[form];
  // An empty anchor or one without "-" leaves c0 undefined, which the whole-number test below
  // turns into null.
  const [r0, c0] = anchor.split("-").map(Number);
  if (!shape || !Number.isInteger(r0) || !Number.isInteger(c0)) return null;
  const out: string[] = [];
  shape.data.forEach((cells, i) => {
    cells.forEach((v, j) => {
      // The column offset shifts the pattern to the left. For the rows 0 1 and 1 1 with colOffset
      // 1, anchor "3-4" gives 3-4, 4-3 and 4-4.
      if (v === 1) out.push(`${r0 + i}-${c0 + j - shape.colOffset}`);
    });
  });
  return out;
}

function cellCount(form: string): number {
  return EquipmentData[form]?.data.flat().filter((v) => v === 1).length ?? 0;
}

function checkChapters(c: Checker): void {
  const T = "datastagereward";
  const rows = c.rows(T);
  // Chapters must be numbered from 1 without a gap. checkPlants relies on this when it compares a
  // plant's stageID with the number of rows.
  c.contiguous(T, rows.length);
  for (const [key, r] of rows) {
    c.text(T, key, r, "name");
    const list = c.text(T, key, r, "monsterList");
    const stage = Number(list.replace("stage", ""));
    // The cell leaves out the "data" prefix of the table name: "stage2" refers to datastage2. The
    // pattern is tested as well, so the name of some other table cannot pass.
    if (!/^stage\d+$/.test(list) || !c.t[`data${list}`])
      c.fail(T, key, "monsterList", `names no spawn table: ${list}`);
    const waves = c.numText(T, key, r, "wave");
    c.whole(T, key, r, "round", 1);
    // If the wave cell was unreadable, waves is NaN and the loop does not run, so no wave is
    // reported as missing on top of it.
    for (let w = 1; w <= waves; w++) {
      if (!c.rows("datastage").some(([, s]) => s.stage === stage && s.wave === w)) {
        c.fail(T, key, "monsterList", `datastage has no row for stage ${stage} wave ${w}`);
      }
    }
    // One sunshine entry per wave: a chapter of 5 waves with "15|15" gives "needs 5 entries, found
    // 2".
    c.list(T, key, r, "stone", waves);
    const boxWave = c.list(T, key, r, "boxWave", 3);
    if (boxWave.some((w) => w < 1 || w > waves))
      c.fail(T, key, "boxWave", `box waves must lie within 1 to ${waves}`);
    for (const col of ["boxReward1", "boxReward2", "boxReward3", "winReward"]) c.rewards(T, key, r, col);
    // Only the round reward may be left empty; the four columns before it must hold at least one
    // pair.
    c.rewards(T, key, r, "roundReward", true);
    if (c.text(T, key, r, "icon") !== "" && c.text(T, key, r, "des") === "")
      c.fail(T, key, "des", "an icon needs a trait text");
    if (c.text(T, key, r, "Attribute") !== "") c.groups(T, key, r, "Attribute", 2);
    c.whole(T, key, r, "stoneHp", 1);
    c.num(T, key, r, "stoneSun");
    c.num(T, key, r, "AllSun");
    checkFixedPlant(c, key, r);
  }
}

/**
 * Checks a chapter's fixed plant, whose id and attack rate share the plant cell ("id|rate"),
 * together with the board cells it stands on. The two columns are either both empty or both
 * filled.
 */
function checkFixedPlant(c: Checker, key: string, r: Row): void {
  const T = "datastagereward";
  const plant = c.text(T, key, r, "plant");
  const position = c.text(T, key, r, "plantPosition");
  if (plant === "") {
    if (position !== "") c.fail(T, key, "plantPosition", "cells given without a fixed plant");
    return;
  }
  const [id, rate] = c.list(T, key, r, "plant", 2);
  // The list is empty only when its text could not be read, which was already reported.
  if (id === undefined) return;
  if (!c.has("data_fixedplant", id))
    c.fail(T, key, "plant", `fixed plant ${id} has no row in data_fixedplant`);
  if (!(rate > 0)) c.fail(T, key, "plant", "attack rate must be above 0");
  const cells = position.split("|");
  for (const cell of cells) {
    const [row, col] = cell.split("-").map(Number);
    // A cell without "-" leaves col undefined. The comparisons then fail, so it is reported as off
    // the board.
    if (!(row >= 0 && row < ROWS && col >= 0 && col < COLS))
      c.fail(T, key, "plantPosition", `cell ${cell} is off the board`);
  }
  const form = FIXED_PLANT_FORMS[id];
  // The first listed cell is taken as the anchor, so this tests the shape and not where it stands;
  // the loop above tests the place.
  const expected = form ? shapeCells(form, cells[0]) : null;
  // Compared as text, so the cells must also be listed in the order shapeCells gives them: the
  // right cells in another order are reported.
  if (!expected || expected.join("|") !== position) {
    c.fail(
      T,
      key,
      "plantPosition",
      `cells must follow the shape of fixed plant ${id} (${form}): ${expected?.join("|")}`,
    );
  }
}

function checkPlants(c: Checker): void {
  const T = "dataplant";
  // Two maps are needed because different shapes can share a prefab name: form46 and form22 are
  // both Item4_4, which a lookup by shape alone would miss.
  const forms = new Map<string, number>();
  const prefabs = new Map<string, number>();
  for (const [key, r] of c.rows(T)) {
    const id = Number(key);
    const use = c.num(T, key, r, "use");
    const stageID = c.whole(T, key, r, "stageID", 0);
    // The row count serves as the highest chapter id. Plants whose use is not 1 may name a chapter
    // that does not exist.
    if (use === 1 && stageID > c.rows("datastagereward").length)
      c.fail(T, key, "stageID", `chapter ${stageID} has no row`);
    const q = c.whole(T, key, r, "qulity", 2);
    if (q > 4) c.fail(T, key, "qulity", "must be 2, 3 or 4");
    const shard = c.whole(T, key, r, "needItem", 1);
    if (!c.has("dataitem", shard)) c.fail(T, key, "needItem", `item ${shard} has no row in dataitem`);
    c.whole(T, key, r, "cost", 1);
    c.whole(T, key, r, "triggerNum", 1);
    const gridNum = c.whole(T, key, r, "gridNum", 1);
    const form = c.text(T, key, r, "prefabKey");
    const shape = EquipmentData[form];
    if (!shape) c.fail(T, key, "prefabKey", `shape ${form} is not in EquipmentData`);
    else {
      if (cellCount(form) !== gridNum)
        c.fail(T, key, "gridNum", `shape ${form} has ${cellCount(form)} cells`);
      // Looked up before this plant is entered below, or it would find itself. If plants 1 and 3
      // both use form21, row 3 is reported as conflicting with plant 1.
      const other = forms.get(form) ?? prefabs.get(shape.name);
      if (other !== undefined)
        c.fail(T, key, "prefabKey", `shape ${form} (${shape.name}) already belongs to plant ${other}`);
      forms.set(form, id);
      prefabs.set(shape.name, id);
    }
    // Levels: the attack list sets the top level; costs cover every step below it and mark the top.
    const atack = c.list(T, key, r, "atack");
    if (atack.some((a) => !(a > 0))) c.fail(T, key, "atack", "every level needs an attack above 0");
    for (const col of ["needNum", "needGold"]) {
      // The attack list sets the number of levels. For three levels "5|5|-1" passes: two steps
      // with a cost above 0, then a negative entry that marks the top. The last entry is cut off
      // for the first test and tested alone in the second.
      const costs = c.list(T, key, r, col, atack.length);
      if (costs.slice(0, -1).some((n) => !(n > 0)))
        c.fail(T, key, col, "every step below the top needs a cost above 0");
      if (costs.length && !(costs[costs.length - 1] < 0))
        c.fail(T, key, col, "the top level needs a negative entry");
    }
    c.list(T, key, r, "growup", MAX_GRADE);
    checkPlantSkills(c, key, r);
    if (!c.has("datarefresh", key)) c.fail(T, key, "id", "has no draw weight in datarefresh");
    if (use === 1 && !c.has("datasuperplant", key))
      c.fail(T, key, "use", "a battle plant needs a row in datasuperplant");
  }
  const plants = c.rows(T);
  // A new player needs a plant: at least one battle plant must have stageID 0, and the next test
  // wants another that comes with chapter 1.
  if (!plants.some(([, r]) => r.use === 1 && r.stageID === 0))
    c.fail(T, "-", "stageID", "no plant is owned from the start");
  if (!plants.some(([, r]) => r.use === 1 && r.stageID === 1))
    c.fail(T, "-", "stageID", "chapter 1 unlocks no plant");
}

/**
 * Follows a plant's skill list into dataskill and compares both sides. skillId and unlockLv belong
 * together by position, so entry i of one describes entry i of the other.
 */
function checkPlantSkills(c: Checker, key: string, r: Row): void {
  const T = "dataplant";
  const ids = c.list(T, key, r, "skillId");
  const levels = c.list(T, key, r, "unlockLv", ids.length);
  ids.forEach((sid, i) => {
    const s = c.row("dataskill", sid);
    if (!s) {
      c.fail(T, key, "skillId", `skill ${sid} has no row in dataskill`);
      // Leaves only this skill; the remaining skills of the plant are still checked.
      return;
    }
    if (s.equipId !== Number(key)) c.fail(T, key, "skillId", `skill ${sid} belongs to plant ${s.equipId}`);
    // The unlock level is stored in both tables and must agree. The length test skips the
    // comparison when unlockLv could not be read at all.
    if (levels.length && s.equipLevel !== levels[i]) {
      c.fail(
        T,
        key,
        "unlockLv",
        `skill ${sid} unlocks at level ${levels[i]} here and ${s.equipLevel} in dataskill`,
      );
    }
    // The board takes the super form's place in the list as the level that allows grade 5.
    if (sid % 10000 === 5 && levels.length && levels[i] !== i + 1) {
      // Places count from 1. With "1|2|3|4|6|10", skill 30005 is the fifth entry but unlocks at 6,
      // so it is reported.
      c.fail(
        T,
        key,
        "unlockLv",
        `super form ${sid} stands at place ${i + 1} but unlocks at level ${levels[i]}`,
      );
    }
  });
}

function checkSkills(c: Checker): void {
  const T = "dataskill";
  // These rows must exist even if no plant lists them. The blocks after the loop can therefore
  // pass over a missing row silently.
  for (const id of NAMED_SKILLS) c.need(T, id);
  for (const [key, r] of c.rows(T)) {
    const id = Number(key);
    const use = c.num(T, key, r, "use");
    const plant = c.whole(T, key, r, "equipId", 0);
    c.whole(T, key, r, "equipLevel", 0);
    if (plant !== 0 && !c.has("dataplant", plant))
      c.fail(T, key, "equipId", `plant ${plant} has no row in dataplant`);
    const weight = c.num(T, key, r, "Weight");
    // Super forms (ids ending in 0005), skills without a plant and skills not in use may have a
    // weight of 0.
    if (use === 1 && plant !== 0 && id % 10000 !== 5 && !(weight > 0)) {
      c.fail(T, key, "Weight", "a plant's skill on offer needs a weight above 0");
    }
    const front = c.whole(T, key, r, "frontSkill", 0);
    if (front !== 0 && !c.has(T, front)) c.fail(T, key, "frontSkill", `skill ${front} has no row`);
    c.num(T, key, r, "repeat");
    c.groups(T, key, r, "attribute", 2);
    for (const col of ["needTime", "maxNum", "time"]) c.num(T, key, r, col);
    const p = c.num(T, key, r, "probability");
    if (p < 0 || p > 1) c.fail(T, key, "probability", "must lie within 0 to 1");
    c.whole(T, key, r, "quality", 1);
    if (c.text(T, key, r, "icon") === "") c.fail(T, key, "icon", "is empty");
    if (c.text(T, key, r, "des") === "") c.fail(T, key, "des", "is empty");
    // The opposite direction of checkPlantSkills: a super form that its plant does not list is
    // noticed only from this side.
    if (id % 10000 === 5) {
      const owner = c.row("dataplant", plant);
      // Split by hand instead of with the list reader, so a bad skillId cell is not reported again
      // for the super form.
      const list = typeof owner?.skillId === "string" ? owner.skillId.split("|").map(Number) : [];
      if (!list.includes(id))
        c.fail(T, key, "equipId", `super form is not in the skillId list of plant ${plant}`);
    }
  }
  const crit1 = c.row(T, 120001);
  const crit2 = c.row(T, 120002);
  // Equal values are a fault as well: the upgrade has to act after fewer shots than its base.
  if (crit1 && crit2 && !(Number(crit2.needTime) < Number(crit1.needTime))) {
    c.fail(T, 120002, "needTime", "must be below the needTime of skill 120001");
  }
  for (const id of [9001, 9002, 9003]) {
    const s = c.row(T, id);
    // Only the first pair is looked at, so property 39 must stand at the front of the list.
    if (s && !String(s.attribute).startsWith("39_"))
      c.fail(T, id, "attribute", "a ball-speed skill gives property 39");
  }
  for (const id of [30001, 30004]) {
    const s = c.row(T, id);
    if (s && !(Number(s.maxNum) > 0)) c.fail(T, id, "maxNum", "a streak skill needs a cap above 0");
  }
  for (const id of [50001, 50004, 120001, 120002]) {
    const s = c.row(T, id);
    if (s && !(Number(s.needTime) > 0)) c.fail(T, id, "needTime", "this skill acts every needTime shots");
  }
}

function checkTutorialAndTray(c: Checker): void {
  for (let step = 1; step <= 8; step++) {
    const r = c.need("datagameguid", step);
    // need has already reported the missing step, and there are no cells to read.
    if (!r) continue;
    const key = String(step);
    for (const col of ["des", "voice"]) c.text("datagameguid", key, r, col);
    for (const col of ["desy", "falsh", "showType", "boradType", "finishType"])
      c.num("datagameguid", key, r, col);
  }
  for (const [key, r] of c.rows("datarefresh")) {
    // Together with the datarefresh test in checkPlants, this requires both tables to hold the
    // same plant ids.
    if (!c.has("dataplant", key)) c.fail("datarefresh", key, "id", "has no row in dataplant");
    if (!(c.num("datarefresh", key, r, "drawPower") >= 0))
      c.fail("datarefresh", key, "drawPower", "must not be negative");
    c.num("datarefresh", key, r, "firstDrawPower");
  }
  const T = "data_specialrefresh";
  for (const [key, r] of c.rows(T)) {
    c.whole(T, key, r, "refresh", 1);
    c.whole(T, key, r, "wave", 1);
    const plants = c.list(T, key, r, "num");
    // Grades belong to plants by position, so "3|5" in num needs two entries in level.
    const grades = c.list(T, key, r, "level", plants.length);
    for (const p of plants)
      if (!c.has("dataplant", p)) c.fail(T, key, "num", `plant ${p} has no row in dataplant`);
    if (grades.some((g) => !(g >= 1 && g <= MAX_GRADE)))
      c.fail(T, key, "level", `grades must lie within 1 to ${MAX_GRADE}`);
  }
  for (const id of [1, 2]) {
    const r = c.need("datasettlement", id);
    if (!r) continue;
    for (const col of ["des1", "des2", "des3"]) {
      const s = c.text("datasettlement", String(id), r, col);
      if (s === "") c.fail("datasettlement", id, col, "is empty");
      // Applies to row 1 only. An empty text splits into one part, so an empty win tip gets this
      // message too.
      if (id === 1 && s.split("|").length !== 2)
        c.fail("datasettlement", id, col, 'a win tip is two lines joined by "|"');
    }
  }
}

function checkFixedAndBoss(c: Checker): void {
  // The ids 101 to 107 are required one by one; a row outside this range is not read here.
  for (let id = 101; id <= 107; id++) {
    const r = c.need("data_fixedplant", id);
    if (!r) continue;
    const key = String(id);
    c.whole("data_fixedplant", key, r, "triggerNum", 1);
    c.num("data_fixedplant", key, r, "atk");
    c.num("data_fixedplant", key, r, "atkLevelup");
    c.numText("data_fixedplant", key, r, "num");
    c.num("data_fixedplant", key, r, "time");
  }
  for (let id = 1; id <= 7; id++) {
    const r = c.need("data_bossskill", id);
    if (!r) continue;
    const key = String(id);
    if (!(c.num("data_bossskill", key, r, "cd") > 0)) c.fail("data_bossskill", id, "cd", "must be above 0");
    // At least 1 tap is needed, so a boss skill with click 0 is reported.
    c.whole("data_bossskill", key, r, "click", 1);
    c.whole("data_bossskill", key, r, "num", 1);
    c.num("data_bossskill", key, r, "keepTime");
  }
}

function checkShops(c: Checker): void {
  // Ten chest levels are required. The loop below then checks all the rows, including ones beyond
  // the tenth.
  c.contiguous("datashopbox", 10);
  for (const [key, r] of c.rows("datashopbox")) {
    const T = "datashopbox";
    if (!(c.num(T, key, r, "exp") > 0)) c.fail(T, key, "exp", "must be above 0");
    c.price(T, key, r, "cost");
    c.price(T, key, r, "bigCost");
    c.rewards(T, key, r, "reward");
    c.rewards(T, key, r, "bigReward");
    for (const col of ["gainExp", "bigGainExp", "bigGainGold", "freeTime"]) c.num(T, key, r, col);
  }
  const packs = c.rows("databuygold");
  if (packs.length > 3) c.fail("databuygold", "-", "id", "the gold shop shows at most three packs");
  for (const [key, r] of packs) {
    const T = "databuygold";
    // groups supplies the number of pairs; the rewards call below then tests the item and its
    // count.
    if (c.groups(T, key, r, "reward", 2).length !== 1) c.fail(T, key, "reward", "needs exactly one pair");
    c.rewards(T, key, r, "reward");
    c.price(T, key, r, "cost");
    for (const col of ["buyType", "freeNum", "buyNum"]) c.num(T, key, r, col);
  }
  for (const [key, r] of c.rows("datadailyshop")) checkDailyCard(c, key, r);
}

/**
 * Checks one daily-shop card and makes sure that whatever it may display can be priced. The price
 * is found through the item to parameter rows of datapara, which have to exist.
 */
function checkDailyCard(c: Checker, key: string, r: Row): void {
  const T = "datadailyshop";
  for (const col of ["buyNum", "freeNum", "showType", "videoRefresh"]) c.num(T, key, r, col);
  const buyType = c.num(T, key, r, "buyType");
  if (![1, 2, 3].includes(buyType)) c.fail(T, key, "buyType", `buy type ${buyType} is not 1, 2 or 3`);
  // Only the first pair counts, and its item must be a box. An unreadable cell gives no pair and
  // was already reported.
  const pair = c.groups(T, key, r, "reward", 2)[0];
  if (!pair) return;
  const box = c.row("databox", pair[0]);
  if (!box || (box.type !== BOX_FIXED && box.type !== BOX_RADOM)) {
    c.fail(T, key, "reward", `item ${pair[0]} is not a fixed or random box`);
    return;
  }
  // With showType 1 the card shows the box itself, otherwise any item in it. A box with
  // "1010_1|9_1" puts items 1010 and 9 up for pricing; the part after "_" is the count and is
  // dropped.
  const shown =
    r.showType === 1
      ? [pair[0]]
      : String(box.reward)
          .split("|")
          .map((p) => Number(p.split("_")[0]));
  for (const item of shown) {
    // A price for the item itself wins over the one for its quality. Both parameter rows, gold and
    // diamond, must exist; an item with neither kind of price leaves row undefined and is reported
    // below.
    const row = PRICE_BY_ITEM[item] ?? PRICE_BY_QUALITY[Number(c.row("dataitem", item)?.qulity)];
    const missing = row?.filter((p) => !c.has("datapara", p)) ?? [];
    if (!row || missing.length) {
      c.fail(T, key, "reward", `box ${pair[0]} may show item ${item}, whose price has no parameter row`);
    }
  }
}

/**
 * Checks the whole record: first cell by cell as the game's loader does, then across tables.
 * Answers the problems found, none for a sound record.
 */
export function validateRecord(record: unknown): string[] {
  if (!record || typeof record !== "object") return ["record: not an object"];
  const c = new Checker(record as Tables);
  checkStructure(c);
  // Later checks would throw on a row that is null, so structural faults are answered alone and
  // the rest appear once those are mended.
  if (c.errors.length) return c.errors;
  // The loader's own messages join the same list, so a fault that both sides notice may appear
  // twice.
  c.errors.push(...validateConfig(record));
  // The checks from here on share only the errors list, so their order affects the order of the
  // messages and not the result.
  checkParams(c);
  checkItemsAndBoxes(c);
  checkSuperPlants(c);
  checkLevels(c);
  checkMonsters(c);
  checkStages(c);
  checkSpawns(c);
  checkChapters(c);
  checkPlants(c);
  checkSkills(c);
  checkTutorialAndTray(c);
  checkFixedAndBoss(c);
  checkShops(c);
  return c.errors;
}
