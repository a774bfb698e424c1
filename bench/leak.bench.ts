// Fifty rounds of lobby, single match, result and lobby again, headless against the local game server: what
// is alive in the lobby after the last round against the first, for nodes, listeners, timers and tweens.
import { Engine } from '../src/engine/Engine';
import type { Node } from '../src/engine/core/Node';
import { EventDispatcher } from '../src/engine/core/EventDispatcher';
import { Tween } from '../src/engine/time/Tween';
import { NetEventManager } from '../src/script/Core/NetEventManager';
import { LayerManager } from '../src/script/Core/LayerManager';
import { SceneName } from '../src/script/Core/SceneName';
import { UIManager } from '../src/script/Core/UIManager';
import { MailContent } from '../src/script/Mail/MailContent';
import { XpChangedScene } from '../src/script/GameResult/XpChangedScene';
import { CoinUpBuffPanel } from '../src/script/Reward/CoinUpBuffPanel';
import { DailyRewardBox } from '../src/script/Reward/DailyRewardBox';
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

/** Taps a button of the named pop-up once the pop-up has popped in and the button shows. */
function tapSettled(rig: LiveRig, panel: string, button: string): void {
  const game = rig.game;
  const open = game.findAll(panel)[0] as (Node & { root?: { scaleX: number } }) | undefined;
  if (!open || open.root?.scaleX !== 1) return;
  const target = game.findAll(button, open).find((n) => game.visible(n));
  if (target) game.tap(target);
}

/**
 * The topmost pop-up that the lobby shows after matches, dismissed as a player would: a letter or the
 * experience card by a tap
 * anywhere, the daily chest and the buff offer after it by their close buttons once those show. True while
 * one is up.
 */
function dismissPopUps(rig: LiveRig): boolean {
  const popUps = LayerManager.getInstance().topLayer.childList.filter(
    (n) =>
      n instanceof MailContent ||
      n instanceof XpChangedScene ||
      n instanceof DailyRewardBox ||
      n instanceof CoinUpBuffPanel,
  );
  const top = popUps[popUps.length - 1];
  if (top instanceof MailContent || top instanceof XpChangedScene) rig.game.tap({ x: 10, y: 10 });
  // One on its way out has given up its name.
  else if (top?.name) tapSettled(rig, top.name, 'closeBtn');
  return !!top;
}

/** From the lobby with its buttons in, through a single match and its result, back to the lobby. */
async function round(rig: LiveRig): Promise<void> {
  const game = rig.game;
  const lobby = game.scene<StartScene>()!;
  rig.server.rigNextMatch(CULPRIT_LEADS);
  // A player reads the letters and passes the offers the lobby pops up after matches, then taps the
  // single-match button.
  await rig.until(() => {
    if (lobby.mainButtons.alpha < 1) return false;
    if (dismissPopUps(rig)) return false;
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
    // The trial door offered before the match is passed.
    if (!dismissPopUps(rig)) tapSettled(rig, 'SkinTrialPanel', 'StartBtn');
    const confirm = game.findAll('btnOK', game.findAll('MatchReadyPanel')[0]).find((n) => game.visible(n));
    if (confirm) game.tap(confirm);
    player.act();
    return game.sceneName() === SceneName.RESULT;
  }, 600000);
  game.tap(await rig.untilResultButtons());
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
