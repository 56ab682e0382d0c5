/** Kept only so that an older save's section is written back unchanged. */
export class OtherData {
  onlineData: unknown[] = [];
  taskData: unknown[] = [];
  condition: Record<string, unknown> = {};
  starNum = 0;
  cumulativeRewardData = { onlineSecond: 0 };
  signData = { signDay: 0, signTime: 0, isTodaySign: false };
}
