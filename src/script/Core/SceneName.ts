export enum SceneName {
  UNKOWN = 0,
  STROY = 1,
  START = 2,
  ROOM = 3,
  FIGHT = 4,
  RESULT = 5,
  AI_CHALLENGE = 6,
}
