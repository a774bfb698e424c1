// UI bus codes lie far above every server sub code, so the two never meet.
export enum SkinListCode {
  UPDATE_SKIN_DATA = 2000001,
  FIRST_AUTHOR = 2000002,
}
