/*
 * Lists the items that rewards, boxes, shops and plant upgrades refer to by id. Currencies, props
 * and boxes are written out by hand, while the shard items are derived from PLANTS, so a new plant
 * gets its shard without an edit here.
 */
import type { ItemRow } from "../types";
import { PLANTS } from "./plant";

const RESOURCE = 1;
const PROPS = 2;
const BOX = 3;
const FRAGMENT = 4;

/**
 * The icon key follows from the id, so renumbering an item also changes its icon: item 104 uses
 * icon_104.
 */
function item(id: number, name: string, type: number, qulity: number, des: string): ItemRow {
  return { id, name, type, qulity, icon: `icon_${id}`, des };
}

/** Every item that a reward, a box, a shop or a plant names. */
export function itemRows(): ItemRow[] {
  const out = [
    item(1, "Gold", RESOURCE, 3, "Spent on plant upgrades and chests."),
    item(2, "Diamond", RESOURCE, 4, "Buys chests and gold packs."),
    item(3, "Stamina", RESOURCE, 3, "Each battle costs stamina."),
    item(4, "Video Card", PROPS, 4, "Used instead of watching a video."),
    item(6, "Ticket", PROPS, 4, "A keepsake ticket from the garden."),
    item(8, "Sun", RESOURCE, 2, "Buys plants during a battle."),
    item(9, "Golden Seed", PROPS, 4, "A token for finishing a loop of maps."),
    item(10, "Golden Leaf", PROPS, 4, "A token for finishing a loop of maps."),
    item(101, "Diamond Box", BOX, 4, "Holds 100 diamonds."),
    item(102, "Card Box", BOX, 4, "Holds 2 to 10 video cards."),
    item(103, "Shard Pack", BOX, 4, "Holds a pack of shards of one plant."),
    item(104, "Green Shard Box", BOX, 2, "Holds a shard of a green plant."),
    item(105, "Blue Shard Box", BOX, 3, "Holds a shard of a blue plant."),
    item(106, "Purple Shard Box", BOX, 4, "Holds a shard of a purple plant."),
  ];
  for (const p of PLANTS) {
    // The 1000 offset must match needItem in plantRows: plant 3 is upgraded with item 1003.
    out.push(item(1000 + p.id, `${p.name} Shard`, FRAGMENT, p.qulity, `Upgrades ${p.name}.`));
  }
  return out.sort((a, b) => a.id - b.id);
}
