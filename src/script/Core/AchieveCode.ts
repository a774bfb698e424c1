// UI bus codes lie far above every server sub code, so the two never meet.
export enum AchieveCode {
  UPDATE_READ_ACHIEVE = 1000001,
}
