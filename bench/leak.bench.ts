// Fifty rounds of lobby, single match, result and lobby again, headless against the local game server: what
// is alive in the lobby after the last round against the first, for nodes, listeners, timers and tweens.
import { Engine } from '../src/engine/Engine';
import type { Node } from '../src/engine/core/Node';
import { EventDispatcher } from '../src/engine/core/EventDispatcher';
import { Tween } from '../src/engine/time/Tween';
import { NetEventManager } from '../src/script/Core/NetEventManager';
import { SceneName } from '../src/script/Core/SceneName';
import { UIManager } from '../src/script/Core/UIManager';
import type { StartScene } from '../src/script/StartScene/StartScene';
import { CULPRIT_LEADS, LiveRig } from '../test/integration/LiveRig';
import { SeatPlayer } from '../test/integration/SeatPlayer';

const ROUNDS = 50;

/** What is counted, with its unit. */
const KINDS = {
  'live nodes in the stage tree': 'nodes',
  'event dispatcher listeners': 'listeners',
  'bus listeners': 'listeners',
  'engine timers': 'timers',
  tweens: 'tweens',
} as const;

type Counts = Record<keyof typeof KINDS, number>;

function treeSize(node: Node): number {
  return 1 + node.childList.reduce((sum, child) => sum + treeSize(child), 0);
}

function busListeners(): number {
  let count = 0;
  for (const bus of [NetEventManager.getInstance(), UIManager.getInstance()])
    for (const list of bus.dic.values()) count += list.length;
  return count;
}

function counts(): Counts {
  return {
    'live nodes in the stage tree': treeSize(Engine.stage),
    'event dispatcher listeners': EventDispatcher.liveListeners(),
    'bus listeners': busListeners(),
    'engine timers': Engine.timer.liveCount,
    tweens: Tween.liveCount(),
  };
}

/** From the lobby with its buttons in, through a single match and its result, back to the lobby. */
async function round(rig: LiveRig): Promise<void> {
  const game = rig.game;
  const lobby = game.scene<StartScene>()!;
  rig.server.rigNextMatch(CULPRIT_LEADS);
  // A player reads the letters the lobby pops up after some matches, then taps the single-match button.
  await rig.until(() => {
    if (lobby.mainButtons.alpha < 1) return false;
    if (game.findAll('MailContent').length > 0) {
      game.tap({ x: 10, y: 10 });
      return false;
    }
    // Once ranked play opens, the lobby comes back on its ranked tab; the casual one holds the button.
    if (!game.visible(lobby.BtnSingle)) {
      if (lobby.casualBox.alpha === 0) game.tap(lobby.mainTab.getChildByName('item0')!);
      return false;
    }
    game.tap(lobby.BtnSingle);
    return true;
  });
  const player = new SeatPlayer(game);
  await rig.until(() => {
    const confirm = game.findAll('btnOK', game.findAll('MatchReadyPanel')[0]).find((n) => game.visible(n));
    if (confirm) game.tap(confirm);
    player.act();
    return game.sceneName() === SceneName.RESULT;
  }, 600000);
  game.tap(game.findAll('btnBack')[0]!);
  const back = game.scene<StartScene>()!;
  // The lobby settles: buttons faded in, its entry pop-ups and tweens done.
  await rig.until(() => back.mainButtons.alpha >= 1);
  await rig.pass(5000);
}

export async function run(): Promise<string[]> {
  const rig = await new LiveRig().start();
  try {
    await rig.bootLoggedIn({ fights: 5 });
    await round(rig);
    const first = counts();
    for (let i = 1; i < ROUNDS; i++) await round(rig);
    const last = counts();
    return (Object.keys(KINDS) as (keyof Counts)[]).map((name) => {
      const grown = last[name] - first[name];
      const unit = KINDS[name];
      return `leak ${name}, round ${ROUNDS} vs round 1: ${grown >= 0 ? '+' : ''}${grown} ${unit} (budget: +0 ${unit})`;
    });
  } finally {
    await rig.stop();
  }
}
