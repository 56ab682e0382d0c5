import { vi } from "vitest";
import type { EData } from "../../data/config/EData";
import { platform } from "../../engine/platform/platform";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { bootStage } from "../../framework/testing/frameworkHarness";
import type { VideoAdOptions } from "../../framework/platform/VideoAdOptions";
import { installPlatformObject, restartDataLayer, startGame } from "../../test/dataLayer";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { battleConfig } from "./battleFixture";
import { installFallPopups } from "./fallPopups";
import { resetSingletons } from "../../base/Singleton";

/**
 * A fresh program start with the framework's layers and popups, the battle's fixture and a
 * battle entered, a fall of the house opening its popup as under the battle scene; rewarded
 * videos are held in `videos` until the test answers them.
 */
export async function startBattlePopups(
  data: EData = battleConfig(),
): Promise<{ bb: BattleDataProxy; videos: VideoAdOptions[] }> {
  bootStage();
  restartDataLayer({ freshStorage: true });
  resetSingletons(BattleDataProxy, SkillDataMgr, AdsMgr);
  platform.random.seed(7);
  installPlatformObject();
  await startGame(data);
  const bb = BattleDataProxy.instance;
  bb.enterGame();
  installFallPopups();
  const videos: VideoAdOptions[] = [];
  vi.spyOn(AdsMgr.instance, "showVideoAds").mockImplementation((o) => {
    videos.push(o);
  });
  return { bb, videos };
}
