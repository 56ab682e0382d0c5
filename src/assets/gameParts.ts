// The battle, the home screen and the rest of the Game bundle: a part of the build of its own,
// fetched while the loading screen runs. Every scene and every bundle's content registers itself
// when its module loads.
import.meta.glob(["./scenes/*.ts", "./**/register*.ts", "!./**/*.test.ts"], { eager: true });

export { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
