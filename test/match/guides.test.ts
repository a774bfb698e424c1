/*
 * Checks two kinds of help: full pictures that GuideScene opens over a parent, and the text strip
 * that GuideTips shows during a match. The picture tests go from the seen flag in storage through
 * taps to closing, and cover the locked countdown and tall stages. The strip tests pick a tip by
 * matches played, proposal and round, then read the text at chosen times on a simulated clock. The
 * strip's delayed steps outlive a hide, so the order of calls matters there.
 */
import { describe, expect, it } from 'vitest';
// First: it loads the stage settings, whose script table the match's modules need in place.
import { bootPanels } from './panelsFixture';
import { Engine } from '../../src/engine/Engine';
import { Box } from '../../src/engine/ui/Box';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { GuidType } from '../../src/script/Core/GuidType';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { RoleType } from '../../src/script/Core/RoleType';
import { GuideScene } from '../../src/script/Tip/GuideScene';
import { GuideTips } from '../../src/script/Tip/GuideTips';

/**
 * Gives the guides a parent of the 720 x 1280 design size; with no other children in it,
 * numChildren counts the open guides.
 */
function host(rig: ReturnType<typeof bootPanels>): Box {
  const box = new Box();
  box.size(720, 1280);
  return rig.show(box);
}

describe('picture guides', () => {
  it.each([1, 2, 3, 4, 5, 6, 7] as GuidType[])(
    'type %i shows once per device and is stored as seen at once',
    (type) => {
      const rig = bootPanels({ storage: {} });
      const parent = host(rig);
      const guide = GuideScene.ShowGuide(type, parent);
      expect(guide?.parent).toBe(parent);
      // The flag is written on opening, not on closing, so a guide that is interrupted still
      // counts as seen. The second call then returns null and adds no child.
      expect(Engine.storage.getItem(String(type))).toBe('true');
      expect(GuideScene.ShowGuide(type, parent)).toBeNull();
      expect(parent.numChildren).toBe(1);
    },
  );

  it('shows the plain guide every time and stores nothing for it', () => {
    const rig = bootPanels({ storage: {} });
    const parent = host(rig);
    GuideScene.ShowGuide(GuidType.NORMAL, parent);
    GuideScene.ShowGuide(GuidType.NORMAL, parent);
    // Two calls leave two guides on the parent at once, and the key '0' that this type would use
    // stays unset.
    expect([parent.numChildren, Engine.storage.getItem('0')]).toEqual([2, null]);
  });

  it.each([
    {
      role: RoleType.Assassin,
      line: '你的身份是「捣乱者」，你的目标是让自己或同伴不被监控',
      type: GuidType.VOTE_SPY_GUIDE,
      second: 'StroyScene/voteGuide3.png',
    },
    {
      role: RoleType.Spy,
      line: '你的身份是「捣乱者」，你的目标是让自己或同伴不被监控',
      type: GuidType.VOTE_SPY_GUIDE,
      second: 'StroyScene/voteGuide3.png',
    },
    {
      role: RoleType.Veyrand,
      line: '你的身份是「目击者」，你的目标是让「捣乱者」被监控',
      type: GuidType.VOTE_HEARTHOLD_GUIDE,
      second: 'StroyScene/voteGuide2.png',
    },
    {
      role: RoleType.Hearthold,
      line: '你的身份是「住民」，你的目标是让「捣乱者」被监控',
      type: GuidType.VOTE_HEARTHOLD_GUIDE,
      second: 'StroyScene/voteGuide2.png',
    },
  ])(
    'role $role: the first tap turns to the second picture with the role line, the second closes',
    ({ role, line, type, second }) => {
      const rig = bootPanels({ storage: {}, role });
      const parent = host(rig);
      const guide = GuideScene.ShowGuide(type, parent)!;
      rig.harness.advance(300);
      expect([guide.tipImg.skin, guide.IKnowButton.visible, guide.disableButton.visible]).toEqual([
        'StroyScene/voteGuide1.png',
        false,
        false,
      ]);
      // Neither button is visible for these types, so the picture itself takes the taps.
      rig.harness.tap(guide.tipImg);
      expect([guide.tipImg.skin, guide.roleTip.text]).toEqual([second, line]);
      rig.harness.tap(guide.tipImg);
      expect(parent.numChildren).toBe(0);
      // Closing takes the guide off its parent at once, but it is destroyed only after the clock
      // has moved on, here by 16 ms.
      rig.harness.advance(16);
      expect(guide.destroyed).toBe(true);
    },
  );

  it('keeps the role line empty when the local player is unknown', () => {
    const rig = bootPanels({ storage: {} });
    // The role line is looked up from the local player; without one the second picture must still
    // open, with an empty text.
    GlobalData.localPlayer = undefined;
    const guide = GuideScene.ShowGuide(GuidType.VOTE_SPY_GUIDE, host(rig))!;
    rig.harness.advance(300);
    rig.harness.tap(guide.tipImg);
    expect([guide.tipImg.skin, guide.roleTip.text]).toEqual(['StroyScene/voteGuide3.png', '']);
  });

  it('cannot close the role guide for 10 s; its button counts the seconds down', () => {
    const rig = bootPanels({ storage: {} });
    const parent = host(rig);
    const guide = GuideScene.ShowGuide(GuidType.ROLE_GUIDE, parent)!;
    rig.harness.advance(300);
    const seen: string[] = [];
    // Each pass reads the label, tries both tap targets and lets one second go by. Had a tap
    // closed the guide, the parent would be empty by the check after the loop.
    for (let s = 0; s < 9; s++) {
      seen.push(guide.leftCount.text);
      rig.harness.tap(guide.disableButton);
      rig.harness.tap(guide.tipImg.getChildByName('roleTip') as Box);
      rig.harness.advance(1000);
    }
    expect(seen).toEqual(['10秒', '9秒', '8秒', '7秒', '6秒', '5秒', '4秒', '3秒', '2秒']);
    expect([guide.leftCount.text, guide.disableButton.visible, parent.numChildren]).toEqual(['1秒', true, 1]);
    // Nine seconds have passed and the label reads 1; the tenth removes the disabled button, and
    // the real one closes the guide.
    rig.harness.advance(1000);
    expect(guide.disableButton.visible).toBe(false);
    rig.harness.tap(guide.IKnowButton);
    expect(parent.numChildren).toBe(0);
  });

  it('dims the whole stage behind the picture and takes every tap there', () => {
    const rig = bootPanels({ storage: {}, screen: { width: 720, height: 1560 } });
    let reached = false;
    const parent = host(rig);
    parent.on('click', null, () => (reached = true));
    const guide = GuideScene.ShowGuide(GuidType.ROLE_GUIDE, parent)!;
    const mask = guide.getChildAt(0) as Box;
    // The 1280-high parent sits in the middle of a 1560-high stage, leaving (1560 - 1280) / 2 =
    // 140 above it. The mask therefore starts at -140 in local coordinates to reach the stage's
    // top edge.
    expect([mask.x, mask.y, mask.width, mask.height, mask.alpha]).toEqual([0, -140, 720, 1560, 0.5]);
    // This point lies in the strip above the parent's own box, where only the enlarged mask can
    // catch the tap.
    rig.harness.tap({ x: 10, y: 5 });
    expect(reached).toBe(false);
  });

  // The shift is half the extra height less 35: on 1560 that is 140 - 35 = 105, so the picture
  // sits at 665. At the design height there is no shift at all, not -35.
  it.each([
    { screen: { width: 720, height: 1560 }, shift: 140 - 35 },
    { screen: { width: 720, height: 1280 }, shift: 0 },
  ])('lobby guides on a $screen.height-high stage move down by $shift', ({ screen, shift }) => {
    const rig = bootPanels({ storage: {}, screen });
    const top = LayerManager.getInstance().topLayer;
    for (const type of [GuidType.TEAM_GUIDE, GuidType.PW_GUIDE]) {
      const guide = GuideScene.ShowGuide(type, top)!;
      rig.harness.advance(300);
      expect(guide.tipImg.y).toBe(560 + shift);
      expect(rig.harness.visible(guide)).toBe(true);
    }
  });

  it('refuses a type outside the list with a toast', () => {
    const rig = bootPanels({ storage: {} });
    GuideScene.ShowGuide(42 as GuidType, host(rig));
    expect(rig.toasts()).toEqual(['数据异常，无效引导类型']);
  });
});

describe('in-match tips', () => {
  function tips() {
    const rig = bootPanels();
    const strip = rig.show(new GuideTips());
    strip.visible = false;
    /** The text on show at each time asked for, after the calls made at time 0. */
    const timeline = (times: number[]) => {
      // Times must ascend, since the clock moves by the difference to the previous one. They count
      // from the moment timeline is called, so a second call starts at 0 again.
      let now = 0;
      return times.map((at) => {
        rig.harness.advance(at - now);
        now = at;
        return strip.visible ? strip.contentLabel.text : null;
      });
    };
    return { strip, timeline };
  }

  // The pairs of times sit on either side of a delay: 999 and 1000 show that the tip appears at
  // 1000 ms. After three or four single matches the tip comes at 300 ms and goes by 5800, while
  // the earlier ones stay. The last two rows are combinations without a tip.
  it.each([
    {
      f: 0,
      t: 0,
      r: 1,
      times: [999, 1000, 60000],
      shows: [null, '捣乱者只需一人未被监控即可完成恶作剧', '捣乱者只需一人未被监控即可完成恶作剧'],
    },
    { f: 0, t: 1, r: 0, times: [7999, 8000], shows: [null, '捣乱者只需一人未被监控即可完成恶作剧'] },
    {
      f: 1,
      t: 0,
      r: 0,
      times: [0, 60000],
      shows: ['帮助住民找出捣乱者，并度过三个平安夜', '帮助住民找出捣乱者，并度过三个平安夜'],
    },
    { f: 2, t: 0, r: 0, times: [2999, 3000], shows: [null, '住民在局势不明朗时，可以尝试多投反对票'] },
    { f: 2, t: 1, r: 0, times: [0], shows: ['试试监控两个都投了同意的可疑人员'] },
    {
      f: 3,
      t: 0,
      r: 1,
      times: [299, 300, 5799, 5800],
      shows: [null, '202室好像知道你们两个是捣乱者...', '202室好像知道你们两个是捣乱者...', null],
    },
    { f: 4, t: 0, r: 1, times: [300, 5800], shows: ['队友在昨晚选择了装一装好人', null] },
    { f: 5, t: 0, r: 1, times: [10000], shows: [null] },
    { f: 1, t: 1, r: 0, times: [10000], shows: [null] },
  ])('$f single matches, proposal $t of round $r', ({ f, t, r, times, shows }) => {
    const { strip, timeline } = tips();
    strip.SetGuideTips(f, t, r);
    expect(timeline(times)).toEqual(shows);
  });

  it('shows the first tip once in the first match, whichever of its moments comes first', () => {
    const { strip, timeline } = tips();
    // Alone, the first call shows its tip at 8000 ms and the second at 1000 ms. The blank reading
    // at 1000 proves that the second call was dropped because the flag was already set.
    strip.SetGuideTips(0, 1, 0);
    strip.SetGuideTips(0, 0, 1);
    expect(strip.isShowRound0Tips).toBe(true);
    expect(timeline([1000, 7999, 8000])).toEqual([null, null, '捣乱者只需一人未被监控即可完成恶作剧']);
  });

  it('keeps the opposing tip in force until a vote, and a later leader call ends it', () => {
    const { strip, timeline } = tips();
    strip.SetGuideTips(2, 0, 0);
    expect(strip.isShowRound2Tips).toBe(true);
    expect(timeline([3000])).toEqual(['住民在局势不明朗时，可以尝试多投反对票']);
    // Each hide call works on its own tip only: this one leaves the opposing tip on show, the next
    // takes it away and clears its flag.
    strip.HideRound3Guide();
    expect(strip.visible).toBe(true);
    strip.HideRound2Guide();
    expect([strip.visible, strip.isShowRound2Tips]).toEqual([false, false]);
    // Setting the tip again starts a new 3000 ms wait. The following call shows its own text at
    // once and takes over the flag, but does not cancel that wait.
    strip.SetGuideTips(2, 0, 0);
    strip.SetGuideTips(2, 1, 0);
    expect([strip.isShowRound2Tips, strip.isShowRound3Tips, strip.contentLabel.text]).toEqual([
      false,
      true,
      '试试监控两个都投了同意的可疑人员',
    ]);
    // A step that is due still shows after the strip was hidden.
    strip.HideRound3Guide();
    expect(timeline([3000])).toEqual(['住民在局势不明朗时，可以尝试多投反对票']);
  });

  it('stops its pending steps when the match leaves', () => {
    const { strip, timeline } = tips();
    strip.SetGuideTips(2, 0, 0);
    strip.removeSelf();
    // 5000 ms is well past the 3000 ms delay, so a step still pending after removal would have
    // made the strip visible.
    timeline([5000]);
    expect(strip.visible).toBe(false);
  });
});
