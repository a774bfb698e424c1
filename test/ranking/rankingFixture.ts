// The ranking program headless: a Node host over the package files and a scriptable platform.
import { Engine } from '../../src/engine/index';
import type { Node } from '../../src/engine/core/Node';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { BigRank } from '../../src/openDataContext/BigRank';
import type { RankContextMain } from '../../src/openDataContext/RankContextMain';
import { startRanking } from '../../src/openDataContext/start';
import type { FriendCloudData } from '../../src/platform/Platform';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { Harness } from '../support/harness';

export const ATLASES = ['res/atlas/PlayerInfo.atlas', 'res/atlas/rankView.atlas', 'res/atlas/achievement.atlas'];

/**
 * Values pair with these keys by position, so reordering the list changes the meaning of every
 * record built by friend.
 */
const KEYS = ['level', 'sub_level', 'stat', 'xp', 'achieve_icon', 'score', 'skin_num', 'stat_pro', 'season'];

/** A friend's cloud record from its values in key order; fewer values make an older, shorter record. */
export function friend(name: string, values: string[], extra: Partial<FriendCloudData> = {}): FriendCloudData {
  // The extra fields are spread last, so a test can replace any of the defaults, even the whole
  // KVDataList.
  return {
    avatarUrl: 'https://head.example/' + name + '.png',
    nickname: name,
    openid: 'o-' + name,
    KVDataList: values.map((value, i) => ({ key: KEYS[i] ?? 'extra', value })),
    ...extra,
  };
}

/**
 * Each instance starts the program anew on its own host. The platform field exists only once super
 * has returned, so the friends are scripted after that and before startRanking runs.
 */
export class Ranking extends Harness {
  readonly platform = new FakePlatform();
  readonly main: RankContextMain;

  constructor(friends: FriendCloudData[] = [], screen = { width: 720, height: 1280 }) {
    // Engine is shared between tests, so the stage of the previous instance has to go before a new
    // host takes over.
    if (Engine.host) Engine.stage.destroy();
    super(new NodeHost({ screen }));
    // These statics outlive an instance and would carry one test's season and clicked row into the
    // next.
    BigRank.curr_season = undefined;
    BigRank.clickItemData = null;
    this.platform.answer('getFriendCloudStorage', friends);
    this.main = startRanking(this.host, this.platform);
  }

  post(message: unknown): void {
    this.platform.fireOpenDataMessage(message);
  }

  /** The three hand-overs the lobby posts, loaded. */
  handOver(): BigRank {
    for (const url of ATLASES) this.post({ type: 'atlas', url });
    // Gives the posted atlases time to load; the board is read only afterwards.
    this.advance(100);
    if (!this.main.rank) throw new Error('no board');
    return this.main.rank;
  }

  profile(): Node | null {
    return Engine.stage.getChildByName('PlayerInfoBox');
  }
}
