import { UserDataProxy } from "../../../data/records/UserDataProxy";

/** Tutorial steps up to this one keep the sell zone away and the super plant's merge back. */
export const EARLY_TUTORIAL = 3;

/** The last completed tutorial step. */
export function courseId(): number {
  return UserDataProxy.instance.userData.gameCourseData.curId;
}
