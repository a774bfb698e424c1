/**
 * Scene numbers that key SceneManager's class table; it starts at `UNKOWN`, before any switch.
 */
export const SceneName = {
  UNKOWN: 0,
  STROY: 1,
  START: 2,
  ROOM: 3,
  FIGHT: 4,
  RESULT: 5,
  AI_CHALLENGE: 6,
} as const;
export type SceneName = (typeof SceneName)[keyof typeof SceneName];
