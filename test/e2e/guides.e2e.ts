// The picture guides in Chromium: each, shown the first time its screen comes up, points at the control
// its words name and goes at a tap.
import { readGuide } from './support/guides';
import type { MatchRig } from '../../server/World';
import {
  type Box,
  type Live,
  openGame,
  Player,
  press,
  Scene,
  startServer,
  tapWhenReady,
  veteran,
} from './support/live';
import type { Probe } from './support/live';
import type { E2ERig } from './support/runner';

export async function theTeamGuidePointsAtTheTeamButtonAndGoesAtATap(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const device = veteran(live, 'guided-device');
    const storage = { ...device, '6': 'false' };
    const player = new Player(await openGame(rig, live, storage), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    // The lobby queues its guides when it is entered logged in: back from a team room, as from a match.
    await press(player, 'BtnMutiply', (l) => l.scene === Scene.ROOM && l.roomId !== '');
    await press(player, 'backButton', (l) => l.scene === Scene.START);
    await readGuide(rig, player, 'StroyScene/teamGuide.png', 'BtnMutiply');
  } finally {
    await live.server.stop();
  }
}

type Guide = [skin: string, control: string];

/**
 * A match rigged as `match`, reached from the page `reach` leads there, its guides read in order; `device`
 * prepares the server's account and gives the page's storage.
 */
async function readMatchGuides(
  rig: E2ERig,
  match: MatchRig,
  device: (live: Live) => Record<string, string>,
  reach: (player: Player) => Promise<void>,
  guides: Guide[],
): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(match);
    const player = new Player(await openGame(rig, live, device(live)), live);
    await reach(player);
    for (const [skin, control] of guides) await readGuide(rig, player, skin, control);
  } finally {
    await live.server.stop();
  }
}

/** A troublemaker leading first; the computers agree and never prank. */
const TROUBLEMAKER_LEADS: MatchRig = { roles: [2, 1, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

export async function aBeginnersRoomChoiceAndVoteGuidesPointAtTheDoorsAndTheVoteButtons(rig: E2ERig): Promise<void> {
  await readMatchGuides(
    rig,
    TROUBLEMAKER_LEADS,
    () => ({ '2': 'false', '3': 'false' }),
    // A beginner's film ends in the newbie match.
    async (player) => {
      await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    },
    [
      ['StroyScene/selectGuide.png', 'roomBg'],
      ['StroyScene/voteGuide1.png', 'agreenButton'],
      ['StroyScene/voteGuide3.png', 'agreenButton'],
    ],
  );
}

/** A resident leading first; the computers agree and never prank. */
const RESIDENT_LEADS: MatchRig = { roles: [4, 1, 2, 3, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

export async function aResidentsVoteGuideAndTheBoardGuidePointAtTheirButtons(rig: E2ERig): Promise<void> {
  const code = 'third-match-device';
  await readMatchGuides(
    rig,
    RESIDENT_LEADS,
    (live) => {
      // The third single match, where the board guide comes in.
      live.server.world.store.login(code, '', '').account.single_fight_count = 2;
      return { codeId: code, '4': 'false', '5': 'false' };
    },
    async (player) => {
      await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
      // Once the lobby's buttons have come in; a second tap would cancel the matching.
      await player.page.clock.runFor(3000);
      await tapWhenReady(player, 'BtnSingle');
      // Past the trial-door offer, straight into the match.
      await tapWhenReady(player, 'StartBtn');
      await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    },
    [
      ['StroyScene/voteGuide1.png', 'agreenButton'],
      ['StroyScene/voteGuide2.png', 'opposeButton'],
      ['StroyScene/detailGuide.png', 'showAllBtn'],
    ],
  );
}

/** The screen box of a tab of the lobby's mode strip. */
function tabBox(player: Player, index: number): Promise<Box> {
  return player.page.evaluate((i) => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    return probe.box(
      game.SceneManager.getInstance()
        .currentScene()
        .mainTab.getChildByName('item' + i),
    );
  }, index);
}

export async function theRankedGuidePointsAtTheRankedTab(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const device = veteran(live, 'ranked-device');
    const account = live.server.world.store.login(device.codeId!, '', '').account;
    // Ranked play open, its season already greeted on this device, its guide unseen.
    account.xp = 40;
    const storage = { ...device, LastSeasonID: String(account.season), '7': 'false' };
    const player = new Player(await openGame(rig, live, storage), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    // The lobby opens on the ranked tab; the team button, the way back into the lobby, is on the casual one.
    await player.page.clock.runFor(3000);
    const casual = await tabBox(player, 0);
    await player.page.mouse.click(casual.x + casual.width / 2, casual.y + casual.height / 2);
    await press(player, 'BtnMutiply', (l) => l.scene === Scene.ROOM && l.roomId !== '');
    await press(player, 'backButton', (l) => l.scene === Scene.START);
    await readGuide(rig, player, 'StroyScene/pwGuide.png', 'item1');
  } finally {
    await live.server.stop();
  }
}
