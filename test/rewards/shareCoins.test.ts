// The coins of a share are told of only once the server has paid them, wherever the player shared.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { AchieveScene } from '../../src/script/GameResult/AchieveScene';
import { RankCode } from '../../src/script/Net/RankCode';
import { RewardData } from '../../src/script/Reward/RewardData';
import { RewardShareSkinPanel } from '../../src/script/Reward/RewardShareSkinPanel';
import { account, type HeldGame } from '../held/heldGame';
import { bootSettled, openResult, popUp } from '../result/resultFixture';

afterEach(() => vi.restoreAllMocks());

const PAID = '分享成功,获得50推理币';

type Sharing = { held: HeldGame; share: () => void };

/** Each place, standing where its share button takes a tap. */
const places: [string, () => Sharing][] = [
  [
    'the result scene',
    () => {
      const result = openResult();
      // The like delay, the bar's last step and the achievement step, then the buttons.
      result.game.advance(3000 + 300 + 200);
      return { held: result, share: () => result.game.tap(result.scene.shareButton) };
    },
  ],
  [
    'the achievement pop-up',
    () => {
      const held = bootSettled();
      GlobalData.localAccount = account({ achieve: { '6': 10 } });
      GlobalData.last_achieve = { '6': 9 };
      AchieveScene.Show(undefined, true, 1);
      // The strip, the bar and the unlock card's pop-in.
      held.game.advance(500 + 800 + 300 + 100);
      return { held, share: () => held.game.tap(popUp<AchieveScene>('AchieveScene')!.btnShare) };
    },
  ],
  [
    'a reward card',
    () => {
      const held = bootSettled();
      RewardShareSkinPanel.Show([new RewardData('skin|5')]);
      held.game.advance(500);
      return { held, share: () => held.game.tap(popUp<RewardShareSkinPanel>('RewardShareSkinPanel')!.btnShare) };
    },
  ],
];

describe.each(places)('sharing from %s', (_place, open) => {
  it.each([
    ['an answer with the coin total tells of them once the dialog has had 1500 ms', { retCode: 0, curNum: 150 }, true],
    ['an answer without the coin total says nothing of coins', { retCode: 0 }, false],
    ['no answer says nothing of coins', null, false],
  ])('%s', (_case, answer, told) => {
    const { held, share } = open();
    share();
    expect(held.sent.filter((s) => s.subCode === RankCode.SHARE_REQ)).toHaveLength(1);
    held.game.advance(100);
    if (answer) held.net(RankCode.SHARE_RES, answer);
    held.game.advance(1300);
    expect(held.game.toasts()).not.toContain(PAID);
    held.game.advance(200);
    expect(held.game.toasts().includes(PAID)).toBe(told);
  });
});
