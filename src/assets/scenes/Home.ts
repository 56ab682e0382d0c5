/*
 * Builds the node tree of the home scene and registers its builder with the director as the module
 * loads, so importing the module is enough to make "Home" available. The last three imports are
 * there for their side effects alone. Children join the canvas from back to front: backdrop, tab
 * views, header, tab bar. The `HomeScene` component is created first because the later steps fill
 * its fields or take it as an argument.
 */
import { Prefab } from "../../engine/assets/Asset";
import { director } from "../../engine/core/Director";
import { HomeBattleView } from "../../home/HomeBattleView";
import { HomeScene } from "../../home/HomeScene";
import { buildHeader } from "../prefabs/home/homeHeader";
import {
  BACKDROP_H,
  BACKDROP_W,
  buildHomeBattleView,
  buildTabPlace,
} from "../prefabs/home/HomeBattleViewPrefab";
import { picture } from "../prefabs/uiParts";
import { buildTabBar } from "../prefabs/home/homeTabBar";
import { buildHomePlantView } from "../prefabs/home/HomePlantViewPrefab";
import { buildHomeShopView } from "../prefabs/home/shop/HomeShopViewPrefab";
import { sceneWithCanvas } from "./sceneCanvas";
import "../prefabs/battle/popups/registerResultPopups";
import "../prefabs/battle/popups/registerBattleMenus";
import "../prefabs/home/registerHomePrefabs";

/** The home scene: the tab views, the header and the tab bar under "Canvas", which carries `HomeScene`. */
export function buildHomeScene() {
  const { scene, canvas } = sceneWithCanvas("Home", 0x4e9a3a);
  const home = canvas.addComponent(HomeScene);
  // the first chapter's sky and hills behind every tab; later chapters lay their own over it
  canvas.addChild(picture("homeBg", "chapter/1/backdrop", BACKDROP_W, BACKDROP_H)[0]);
  const views = buildTabPlace("views");
  canvas.addChild(views);
  const battle = buildHomeBattleView();
  views.addChild(battle);
  home.mBattleView = battle;
  const plants = buildHomePlantView();
  // Only the battle view starts active; the plant view is built now but hidden.
  plants.active = false;
  views.addChild(plants);
  home.mPlantView = plants;
  // The shop is handed over as a prefab around its builder, so no shop nodes join the tree here.
  home.mShopViewPb = new Prefab(buildHomeShopView);
  buildHeader(canvas, home);
  const bar = buildTabBar(canvas, home);
  const battleView = battle.getComponent(HomeBattleView);
  // This link has to wait for `buildTabBar`, which makes the bar that `BtnPlant` is looked up in.
  if (battleView) battleView.mBtnPlant = bar.getChildByName("BtnPlant");
  return scene;
}

director.registerScene("Home", buildHomeScene);
