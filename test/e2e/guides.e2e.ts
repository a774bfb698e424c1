// The picture guides in Chromium: each, shown the first time its screen comes up, points at the control
// its words name and goes at a tap.
import { readGuide } from './support/guides';
import type { MatchRig } from '../../server/World';
import { openGame, Player, press, Scene, startServer, tapWhenReady, veteran } from './support/live';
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

/** A troublemaker leading first; the computers agree and never prank. */
const TROUBLEMAKER_LEADS: MatchRig = { roles: [2, 1, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

export async function aBeginnersRoomChoiceAndVoteGuidesPointAtTheDoorsAndTheVoteButtons(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(TROUBLEMAKER_LEADS);
    const unseen = { '2': 'false', '3': 'false' };
    const player = new Player(await openGame(rig, live, unseen), live);
    await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    await readGuide(rig, player, 'StroyScene/selectGuide.png', 'roomBg');
    await readGuide(rig, player, 'StroyScene/voteGuide1.png', 'agreenButton');
    await readGuide(rig, player, 'StroyScene/voteGuide3.png', 'agreenButton');
  } finally {
    await live.server.stop();
  }
}

/** A resident leading first, in his third single match; the computers agree and never prank. */
const RESIDENT_LEADS: MatchRig = { roles: [4, 1, 2, 3, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

export async function aResidentsVoteGuideAndTheBoardGuidePointAtTheirButtons(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(RESIDENT_LEADS);
    const device = { codeId: 'third-match-device' };
    live.server.world.store.login(device.codeId, '', '').account.single_fight_count = 2;
    const player = new Player(await openGame(rig, live, { ...device, '4': 'false', '5': 'false' }), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    // Once the lobby's buttons have come in; a second tap would cancel the matching.
    await player.page.clock.runFor(3000);
    await tapWhenReady(player, 'BtnSingle');
    // Past the trial-door offer, straight into the match.
    await tapWhenReady(player, 'StartBtn');
    await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    await readGuide(rig, player, 'StroyScene/voteGuide1.png', 'agreenButton');
    await readGuide(rig, player, 'StroyScene/voteGuide2.png', 'opposeButton');
    await readGuide(rig, player, 'StroyScene/detailGuide.png', 'showAllBtn');
  } finally {
    await live.server.stop();
  }
}
