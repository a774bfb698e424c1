// Every screen a player reaches from a settled lobby, each opened and closed through the game's own
// controls and ending in the lobby settled again, so that what one leaves behind shows in the counts.
import type { Node } from '../../src/engine/core/Node';
import type { HistoryRecordScene } from '../../src/script/HistoryRecord/HistoryRecordScene';
import { HistoryDetailRecordScene } from '../../src/script/HistoryRecord/HistoryDetailRecordScene';
import { AlChallengeRewardBox } from '../../src/script/AIChallenge/AlChallengeRewardBox';
import { MailPanel } from '../../src/script/Mail/MailPanel';
import { SceneName } from '../../src/script/Core/SceneName';
import { MatchCode, OpCode } from '../../server/codes';
import { sendSeasonNotice } from '../../server/Season';
import { CULPRIT_LEADS } from './LiveRig';
import type { HostTextField } from '../../src/engine/host/Host';
import { BBSPanel } from '../../src/script/Social/BBSPanel';
import { Keyboard } from '../social/boardFixture';
import type { ScreenTour } from './ScreenTour';
import { SeatPlayer } from './SeatPlayer';

/**
 * One round trip from the settled lobby. A step that fails rejects the promise, and the steps
 * after it are not run.
 */
export type Visit = (tour: ScreenTour) => Promise<void>;

/** A player past every gate: ranked play, the board and the challenge are open. */
export const VETERAN = { fights: 20, account: { xp: 200, coin: 100000, first_ai: 0 } };

/** A tap on the dimmed area beside a pop-up. */
const BESIDE = { x: 10, y: 10 };

/**
 * First child of the tour's top layer that is of this class, or undefined while there is none, so
 * it can be asked again until the pop-up comes.
 */
function onTop<T extends Node>(tour: ScreenTour, cls: abstract new (...args: never[]) => T): T | undefined {
  return tour.top.childList.find((n): n is T => n instanceof cls);
}

/**
 * The same search among the lobby's own children, where the mail list and the replay are added
 * instead of in the top layer.
 */
function overlay<T extends Node>(tour: ScreenTour, cls: abstract new (...args: never[]) => T): T | undefined {
  return tour.lobby.childList.find((n): n is T => n instanceof cls);
}

/** Taps the input open, types and confirms, as the host's keyboard would. */
async function typeInto(tour: ScreenTour, panel: string, text: string): Promise<void> {
  // The keyboard is put in place before the tap, so that the input opened by the tap gets this
  // one. It stays on the host until the next call replaces it, which gives each typed text a fresh
  // keyboard.
  const keyboard = new Keyboard();
  (tour.rig.game.host as unknown as { textField(): HostTextField }).textField = () => keyboard;
  await tour.tap({ name: 'InputTxt', under: () => tour.panel(panel) });
  keyboard.type(text);
  keyboard.done();
}

/**
 * The lobby's mode tab that shows `button`: the casual one (0) holds the single, team and challenge
 * buttons, the ranked one (1) the ranked rewards. Once ranked play opens the lobby comes back on the ranked tab.
 */
async function onTab(tour: ScreenTour, tab: number, button: string): Promise<void> {
  // Taps just when the button is not on show, so a lobby already on the right tab is left alone.
  // For tab 1 and 'rankPlayBtn' the tap goes to 'item1'.
  if (!tour.shown(button, tour.lobby)) await tour.tap({ name: 'item' + tab, under: () => tour.lobby.mainTab });
}

/**
 * Lets the pop-up finish coming in, taps once outside it and waits until `open` turns false. Call
 * it with the pop-up up: otherwise the tap still happens, on whatever lies at that spot, and the
 * wait proves nothing.
 */
async function tapBeside(tour: ScreenTour, open: () => boolean): Promise<void> {
  await tour.rig.pass(600);
  tour.rig.game.tap(BESIDE);
  await tour.until('the pop-up closes', () => !open());
}

/** From the lobby's mode button on that tab, past the trial door offer, through a match to its result and back. */
async function playMatch(tour: ScreenTour, tab: number, button: string): Promise<void> {
  // The roles are fixed before the mode button is tapped. After that a single wait carries the
  // visit from the lobby to the result, because its condition also does the tapping.
  const { rig } = tour;
  const game = rig.game;
  rig.server.rigNextMatch(CULPRIT_LEADS);
  await onTab(tour, tab, button);
  await tour.tap({ name: button });
  const player = new SeatPlayer(game);
  await tour.until(
    'the result',
    () => {
      // The trial door is offered once a day per door; it is passed by its start button.
      const trial = tour.shown('StartBtn', tour.panel('SkinTrialPanel'));
      // Both the trial offer and the ready panel are looked up again on each check, so either may
      // come late or not at all. SeatPlayer's act does nothing outside the fight scene, so calling
      // it during these pop-ups does no harm.
      const confirm = tour.shown('btnOK', game.findAll('MatchReadyPanel')[0]);
      for (const shown of [trial, confirm]) if (shown) tour.tryTap(shown);
      player.act();
      return game.sceneName() === SceneName.RESULT;
    },
    600000,
  );
  // Another player's like cell, once the cells have faded in.
  await tour.tap(() => game.findAll('KudosBtn').find((n, seat) => seat > 0 && game.visible(n)));
  // Comes after the like, since this button leaves the result scene.
  game.tap(await rig.untilResultButtons());
  await tour.until('back in the lobby', () => game.sceneName() === SceneName.START);
}

/** Opens a pop-up by a lobby button, shows each of its tabs, and closes it by the dimmed area. */
async function throughTabs(tour: ScreenTour, opener: string, panel: string, tabs: string[]): Promise<void> {
  // The tabs are tapped in the order given, each looked up under the named panel, so a lobby
  // button of the same name can't be hit by mistake.
  await tour.tap({ name: opener });
  for (const tab of tabs) await tour.tap({ name: tab, under: () => tour.panel(panel) });
  await tapBeside(tour, () => !!tour.panel(panel));
}

/**
 * Each key is a sentence that names its visit. Nodes are mostly passed as small functions and not
 * as values, so each check reads the tree anew and finds a panel that opens after the wait has
 * begun.
 */
export const LOBBY_VISITS: Record<string, Visit> = {
  'a single match after the trial door offer, its result with a like, and back': (tour) =>
    playMatch(tour, 0, 'BtnSingle'),

  'a ranked match, its result with the ranked stage, and back': (tour) => playMatch(tour, 1, 'rankPlayBtn'),

  'the mail list and a letter': async (tour) => {
    await tour.tap({ name: 'BtnHelp' });
    await tour.until('the mail list', () => !!overlay(tour, MailPanel));
    const list = (): MailPanel | undefined => overlay(tour, MailPanel);
    await tour.tap(() => list()?.listView.getCell(0));
    await tour.until('the letter', () => !!tour.panel('MailContent'));
    // The letter lies over the list, so two taps beside are needed: the first closes the letter,
    // the second the list.
    await tapBeside(tour, () => !!tour.panel('MailContent'));
    await tapBeside(tour, () => !!list());
  },

  'the history and a replay': async (tour) => {
    await tour.tap({ name: 'recordButton' });
    const records = (): HistoryRecordScene | undefined => tour.lobby.m_RecordScene;
    // A scene that isn't there yet counts as zero rows, so the wait covers both its opening and
    // the arrival of the records.
    await tour.until('the history rows', () => (records()?.rows.length ?? 0) > 0);
    await tour.tap(() => records()?.Record.getCell(0));
    const detail = (): HistoryDetailRecordScene | undefined => overlay(tour, HistoryDetailRecordScene);
    await tour.until('the replay', () => !!detail());
    // Replay and history each have a btnCancel; `under` decides which one is tapped, and the
    // replay has to go first.
    await tour.tap({ name: 'btnCancel', under: detail });
    await tour.tap({ name: 'btnCancel', under: records });
    // Asks whether the scene is on the stage and not whether the field is empty, as the lobby may
    // keep hold of a closed scene.
    await tour.until('the history closes', () => !records()?.displayedInStage);
  },

  'the player card and its honour tab': (tour) =>
    throughTabs(tour, 'infoButton', 'PlayerInfoBox', ['btnHonor', 'btnZj']),

  'the board: a post, a comment on it in its detail, and the inbox': async (tour) => {
    const list = (): Node | null => tour.panel('BBSPanel');
    await tour.tap({ name: 'bbsButton' });
    await typeInto(tour, 'BBSPanel', '今晚谁来一局');
    await tour.tap({ name: 'SendBtn', under: list });
    // Takes the first row that is on the stage as the post just sent. Until there is such a row it
    // gives undefined, and the tap has nothing to hit yet.
    const own = (): Node | undefined => BBSPanel.bbsPanel?.itemList.find((item) => item.displayedInStage)?.clickArea;
    await tour.tap(own);
    const detail = (): Node | null => tour.panel('BBSDetailPanel');
    await tour.until('the detail', () => !!detail());
    await typeInto(tour, 'BBSDetailPanel', '我来');
    await tour.tap({ name: 'SendBtn', under: detail });
    await tour.tap({ name: 'BackBtn', under: detail });
    // The list has to be free again before its MessageBtn can be tapped.
    await tour.until('back on the list', () => !detail());
    await tour.tap({ name: 'MessageBtn', under: list });
    const inbox = (): Node | null => tour.panel('BBSCommentsPanel');
    await tour.tap({ name: 'BackBtn', under: inbox });
    await tour.until('back on the list', () => !inbox());
    await tour.tap({ name: 'closeBtn', under: list });
  },

  'the coin buff offer': async (tour) => {
    await tour.tap({ name: 'CoinBuffUpBtnGrey' });
    await tour.tap({ name: 'closeBtn', under: () => tour.panel('CoinUpBuffPanel') });
  },

  'the daily box': async (tour) => {
    await tour.tap({ name: 'DailyRewardBoxBtn' });
    await tour.tap({ name: 'closeBtn', under: () => tour.panel('DailyRewardBox') });
  },

  'the coin hub and the offers it leads to': async (tour) => {
    const hub = (): Node | null => tour.panel('CoinAddAdPanel');
    await tour.tap({ name: 'GetADByCoinBtn' });
    await tour.tap({ name: 'gameButton', under: hub });
    // Closing this offer leaves the hub up, and the next tap looks for AIButton under it.
    await tour.tap({ name: 'closeBtn', under: () => tour.panel('CoinUpBuffPanel') });
    await tour.tap({ name: 'AIButton', under: hub });
    await tapBeside(tour, () => !!tour.panel('AlChallengeEnterBox'));
    // Opens the hub once more after the challenge box, so that closing the hub itself is part of
    // the visit.
    await tour.tap({ name: 'GetADByCoinBtn' });
    await tapBeside(tour, () => !!hub());
  },

  'the challenge entry': async (tour) => {
    // An earlier ranked visit may have left the lobby on the other tab, where BtnAI is not shown.
    await onTab(tour, 0, 'BtnAI');
    await tour.tap({ name: 'BtnAI' });
    await tapBeside(tour, () => !!tour.panel('AlChallengeEnterBox'));
  },

  'the challenge panel, entered with a ticket and left at once for its bounty': async (tour) => {
    const game = tour.rig.game;
    await onTab(tour, 0, 'BtnAI');
    await tour.tap({ name: 'BtnAI' });
    // With an account like VETERAN, whose first_ai is 0, entry is paid in coins, so the balance
    // has to cover it.
    await tour.tap({ name: 'confirm_button', under: () => tour.panel('AlChallengeEnterBox') });
    await tour.until('the challenge', () => game.sceneName() === SceneName.AI_CHALLENGE);
    await tour.tap({ name: 'showReward_button' });
    await tour.tap({ name: 'ok_button', under: () => onTop(tour, AlChallengeRewardBox) });
    await tour.tap({ name: 'exit_button', under: () => game.scene() });
    // This btnOK confirms leaving; the next one belongs to the reward pop-up. Each is searched
    // under its own box, because the names are equal.
    await tour.tap({ name: 'btnOK', under: () => game.messageBoxes()[0]?.box });
    // Leaving takes the bounty of no wins, which the reward pop-up shows before the lobby.
    await tour.tap({ name: 'btnOK', under: () => tour.panel('RewardPanel') });
    await tour.until('back in the lobby', () => game.sceneName() === SceneName.START);
  },

  'the ranked rewards': async (tour) => {
    await onTab(tour, 1, 'rankGift');
    await throughTabs(tour, 'rankGift', 'PwPanel', ['sjBtn', 'dwBtn']);
  },

  'the door browser and its shop': async (tour) => {
    await tour.tap({ name: 'btnRightArrow' });
    await tour.tap({ name: 'btnLeftArrow' });
    await tour.tap({ name: 'btnDoor' });
    await tour.tap({ name: 'shopButton' });
    await tour.tap({ name: 'btnReturn' });
  },

  'the team room': async (tour) => {
    await onTab(tour, 0, 'BtnMutiply');
    await tour.tap({ name: 'BtnMutiply' });
    await tour.until('the team room', () => tour.rig.game.sceneName() === SceneName.ROOM);
    await tour.tap({ name: 'backButton' });
    await tour.until('back in the lobby', () => tour.rig.game.sceneName() === SceneName.START);
  },

  'the season settlement and its rewards': async (tour) => {
    const { server } = tour.rig;
    const player = server.world.store.get(tour.rig.openId)!;
    // The season is ended on the server before the notice goes out, so the notice finds a finished
    // season to report.
    server.endSeason(player.openId);
    sendSeasonNotice(server.world, player);
    const panel = (): Node | null => tour.panel('SettlementPanel');
    await tour.until('the settlement', () => !!panel());
    // Taps on through the settlement for as long as the panel is there, so the visit does not
    // depend on how many steps it shows.
    while (panel()) await tour.tap({ name: 'goBtn', under: panel });
  },

  'the reward pop-up and the head frame card of a challenge prize': async (tour) => {
    const { server } = tour.rig;
    const player = server.world.store.get(tour.rig.openId)!;
    // A head frame and coins, as the server hands out when a challenge ends.
    server.world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0, rewards: [1, 102] });
    const rewards = (): Node | null => tour.panel('RewardPanel');
    // The rewards are confirmed first; the head frame card then has a btnOK of its own.
    await tour.tap({ name: 'btnOK', under: rewards });
    const card = (): Node | null => tour.panel('RewardShareHeadPanel');
    await tour.tap({ name: 'btnOK', under: card });
    await tour.until('the card closes', () => !card());
  },

  'the pushed notice after a lost connection': async (tour) => {
    const { server } = tour.rig;
    // Set before the line is dropped, because the notice is awaited after the client has connected
    // again. The longer limit below leaves time for that.
    server.world.pushes = [{ res_type: 'skin', res_id: 5, content: '赏金赛开放' }];
    server.connection(tour.rig.openId)!.drop();
    const notice = (): Node | null => tour.panel('PushPanel');
    await tour.until('the pushed notice', () => !!notice(), 60000);
    // Emptied once the notice is up, so a later login in the same run does not bring it again.
    server.world.pushes = [];
    await tapBeside(tour, () => !!notice());
  },
};
