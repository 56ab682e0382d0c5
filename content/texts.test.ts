/*
 * Checks the English and Chinese text tables against each other and against a fixed key list, and
 * the banned-word CSV for its exact line format. The text tests share one pair of tables, built
 * once and only read.
 */
import { describe, expect, it } from "vitest";
import { keywordCsv } from "./keywords";
import { chineseTexts, englishTexts } from "./texts";

// The keys that the text tables carry, in table order, as the framework and screens name them.
const TABLE_KEYS =
  "welcome.message level_num Start Weapons Challenge Upgrade Shop Spin Checkin Unlock_next CHOOSE Choose_one Refresh AllObtained debris_gift Refresh_num small_dia Free_num simp_chest restriction_num high_chest unlock_weapons unlock_num Free lock_weapons lock_num passlevel_num Weapon_price single_attack weapon_speed AoE weapon_rate weapon_damage upgrade_effect Wave_num strike_rate strike_dam MaxHealth goldRate extra_dam ballistic_speed Increaseby Obtained get_energy_desc out_game_desc no_gold_desc get_gifts_desc no_deb_desc not_levelup_desc success_levelup wepon_full no_se_desc boss_com no_dim_desc no_time_desc no_star_desc get_buff_desc no_gold_ref_desc get_ice_desc get_hd_desc get_gb_desc add_success_desc get_pow_5_desc pow_redu_1 pow_vip pow_desc pow_btn_lb pow_time_desc setting success_title Get Game_over resurrection resurrection_desc Congratulations Congratulations_desc happy_get supper_weapon gb_desc gb_n bd_desc bd_n hd_desc hd_n Change_btn_desc Fight guide_desc1 guide_desc2 weapon_up remove game_price _single_attack _AoE has_refresh next_unlock Luck_Spin seven_sign double sign_num received_desc sign_in_desc Dialogue get_award_dialogue_desc Accept has_buy first_eight level_max double_desc return restart obained_success Confirm cancel com_home_desc monster_too_many pass_time kill_zombies lab_txt_more lab_txt_again lab_txt_next lab_txt_kill lab_txt_bullet click_resurrection success fail get_bd_desc get_bd_tip get_hd_tip get_pow_weapon_desc clear_level stage2_unlocked Reward Clear Wave today_QuickNum features level_unlock_num wearing owned lock battle plant hybrid base sell preparation restrain special_zombie equip_fragment open_chest settlement_reward music sound vibrate plant_details down up max_level promote_desc Goto get_fragment super_plant self_select refresh select_mode collection unlock_new_plant diamond_supply energy_supply sun_supply _complete _revive _continue super_plant_desc no_sun_desc no_plant_desc no_power save_no_plant no_position daily_shop treasure_shop gold_shop".split(
    " ",
  );

/**
 * Sorted because a translation may put its placeholders in another order; repeated ones stay in
 * the list, so their number has to match too. "Wave: {0}/{1}" gives {0} and {1}.
 */
const placeholders = (s: string) => [...s.matchAll(/\{\d+\}/g)].map((m) => m[0]).sort();

describe("text tables", () => {
  const en = englishTexts();
  const zh = chineseTexts();

  it("hold every key the screens use, in the same order in both languages", () => {
    // Guards the list itself: a key lost in an edit, or a doubled space that splits into an empty
    // key, changes the length.
    expect(TABLE_KEYS).toHaveLength(182);
    // Only the start of the table is pinned, so further keys may follow the listed ones, as
    // "suggestion" does.
    expect(Object.keys(en).slice(0, TABLE_KEYS.length)).toEqual(TABLE_KEYS);
    expect(Object.keys(en)).toContain("suggestion");
    // Comparing arrays also compares their order, so a key added to one language must go to the
    // same place in the other.
    expect(Object.keys(zh)).toEqual(Object.keys(en));
  });

  it("have no empty text and the same placeholders in both languages", () => {
    for (const key of Object.keys(en)) {
      // The second argument is the failure message; without it a failing loop would not tell which
      // key is wrong.
      expect(en[key], key).not.toBe("");
      expect(zh[key], key).not.toBe("");
      expect(placeholders(zh[key]), key).toEqual(placeholders(en[key]));
    }
  });

  // The texts must match to the character, including the line break in Unlock_next and the leading
  // space in special_zombie.
  it.each([
    ["Wave_num", "Wave: {0}/{1}"],
    ["_complete", "complete"],
    ["_revive", "Revives Remaining"],
    ["super_plant_desc", "Synthesize the Super Plant first."],
    ["no_sun_desc", "Not Enough Sun"],
    ["no_plant_desc", "Please deploy at least one plant!"],
    ["level_num", "Level {0}"],
    ["received_desc", "Reward Claimed"],
    ["Wave", "Wave {0}"],
    ["today_QuickNum", "Clear num: {0}/{1}"],
    ["lock", "locked"],
    ["no_power", "Not Enough Power"],
    ["save_no_plant", "Not Enough Plants Selected!"],
    ["no_gold_desc", "Not enough gold. Purchase failed."],
    ["no_dim_desc", "Not enough diamonds. Purchase failed."],
    ["no_time_desc", "No attempts left. Come back tomorrow!"],
    ["no_deb_desc", "Not enough fragments. Upgrade unavailable."],
    ["no_position", "No Space Left!"],
    ["clear_level", "Unlock after clearing Stage {0}."],
    ["level_unlock_num", "Unlocks at Level {0}"],
    ["Unlock_next", "Next Level\nUnlock"],
    ["special_zombie", " Special Zombie Spotted"],
    ["vibrate", "Shake"],
    ["plant", "Weapon"],
    ["return", "Home"],
    ["_continue", "Uses Left"],
  ])("gives %s its English text", (key, text) => {
    expect(en[key]).toBe(text);
  });
});

describe("banned-word list", () => {
  it("is a CSV under the header ID,key with CR LF line ends and the skipped test words", () => {
    const csv = keywordCsv();
    const lines = csv.split("\r\n");
    expect(lines[0]).toBe("ID,key");
    // An empty last piece after the split means that the final row also ends with CR LF.
    expect(lines.at(-1)).toBe("");
    // With all CR LF pairs taken out, any CR or LF left over would be a lone one.
    expect(csv.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // Drops the header and the empty piece after the last line end, leaving just the word rows.
    const words = lines.slice(1, -1).map((l) => l.split(","));
    // The ID column stays empty and the word fills the second. Exactly two parts also means that
    // no word may contain a comma.
    expect(words.every((w) => w.length === 2 && w[0] === "" && w[1] !== "")).toBe(true);
    // Asks only that both spellings are present, in any place among the other words.
    expect(words.map((w) => w[1])).toEqual(expect.arrayContaining(["test", "TEST"]));
  });
});
