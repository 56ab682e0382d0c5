/*
 * Gathers the rows of every authored table into the one object that is shipped as the game's
 * configuration. Each row function returns a plain list, which tableOf turns into a table that is
 * read by row id. Nothing is checked here: buildOutputs passes the result to validateRecord before
 * it serialises the two copies.
 */
import { boxRows } from "./tables/box";
import { bossSkillRows, fixedPlantRows, specialRefreshRows } from "./tables/battleExtras";
import { chapterRows } from "./tables/chapter";
import { guideRows } from "./tables/guide";
import { itemRows } from "./tables/item";
import { levelRows } from "./tables/level";
import { monsterRows } from "./tables/monster";
import { paraRows } from "./tables/para";
import { plantRows, refreshRows } from "./tables/plant";
import { settlementRows } from "./tables/settlement";
import { buyGoldRows, dailyShopRows, shopBoxRows } from "./tables/shop";
import { skillRows } from "./tables/skill";
import { spawnRows } from "./tables/spawn";
import { stageRows } from "./tables/stage";
import { superPlantRows } from "./tables/superPlant";
import { adRows, attRows } from "./tables/unread";
import { type EDataRecord, tableOf } from "./types";

/**
 * Version and creation time are constants, not read from a clock, so repeated builds give
 * identical text. The test that compares the shipped files with a fresh build relies on this.
 */
export const CONFIG_VERSION = 1753955916;
export const CONFIG_CREATE_TIME = "2025/6/4 17:58:36";

/** Builds the configuration record from the authored tables, in the record's field order. */
export function buildRecord(): EDataRecord {
  // JSON.stringify writes these keys in the order they are added, so moving a line changes both
  // shipped copies even when no value changes. The numbered stage tables hold one map each,
  // matching the chapters' monsterList names stage1 to stage7.
  return {
    version: CONFIG_VERSION,
    createTime: CONFIG_CREATE_TIME,
    databox: tableOf(boxRows()),
    datapara: tableOf(paraRows()),
    datasuperplant: tableOf(superPlantRows()),
    datalevel: tableOf(levelRows()),
    datamonster: tableOf(monsterRows()),
    datastage: tableOf(stageRows()),
    datastagereward: tableOf(chapterRows()),
    dataad: tableOf(adRows()),
    dataskill: tableOf(skillRows()),
    datashopbox: tableOf(shopBoxRows()),
    databuygold: tableOf(buyGoldRows()),
    datadailyshop: tableOf(dailyShopRows()),
    dataatt: tableOf(attRows()),
    dataitem: tableOf(itemRows()),
    datagameguid: tableOf(guideRows()),
    dataplant: tableOf(plantRows()),
    datastage1: tableOf(spawnRows(1)),
    datastage2: tableOf(spawnRows(2)),
    datastage3: tableOf(spawnRows(3)),
    datastage4: tableOf(spawnRows(4)),
    datastage5: tableOf(spawnRows(5)),
    datastage6: tableOf(spawnRows(6)),
    datastage7: tableOf(spawnRows(7)),
    datarefresh: tableOf(refreshRows()),
    datasettlement: tableOf(settlementRows()),
    data_fixedplant: tableOf(fixedPlantRows()),
    data_bossskill: tableOf(bossSkillRows()),
    data_specialrefresh: tableOf(specialRefreshRows()),
    dataendlessstage: {},
  };
}
