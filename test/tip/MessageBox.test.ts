/*
 * Checks the queue of message boxes, the timing of a single box and the mask behind it. Requests
 * go through the shared manager, which shows one box and holds the rest, and the tests read the
 * outcome from the top layer, where an answered box lingers while it closes. Most tests run on a
 * bare screen with a hand-driven clock; the last one boots the whole program. Answers come either
 * from real taps, which need the pop-in to finish first, or from calling the click handlers
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/core/Sprite';
import { Box } from '../../src/engine/ui/Box';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { MBType } from '../../src/script/Core/MBType';
import { MessageBox } from '../../src/script/Tip/MessageBox';
import { MessageBoxManager } from '../../src/script/Tip/MessageBoxManager';
import { TipManager } from '../../src/script/Tip/TipManager';
import { bootGame } from '../support/game';
import { bootScreen } from './screen';

/**
 * Lists boxes from bottom to top, including those answered but still closing, so the count can
 * exceed one for a moment.
 */
function boxes(): MessageBox[] {
  const top = LayerManager.getInstance().topLayer;
  const found: MessageBox[] = [];
  for (let i = 0; i < top.numChildren; i++) {
    const child = top.getChildAt(i);
    if (child instanceof MessageBox) found.push(child);
  }
  return found;
}

/** The box that takes the player's taps: the topmost one not yet answered. */
function front(): MessageBox {
  // The newest box is added last. With nothing waiting behind it, an answered box is still
  // returned until its closing ends.
  const list = boxes();
  return list[list.length - 1]!;
}

/**
 * Fetched on each call, so that no test holds on to an instance across a boot.
 */
const manager = () => MessageBoxManager.getInstance();

describe('message boxes', () => {
  it('shows queued boxes in request order, each the moment the one before is answered', () => {
    const { harness } = bootScreen();
    const answers: string[] = [];
    for (const text of ['first', 'second', 'third']) {
      manager().ShowMessageBox(MBType.OK, text, (ok) => {
        // The next box is already up when the caller hears the answer.
        answers.push(`${text}:${ok}:${front().contentLabel.text}`);
      });
    }
    expect(boxes().map((b) => b.contentLabel.text)).toEqual(['first']);
    for (let i = 0; i < 3; i++) {
      // Finishes the pop-in of the current box and, from the second round on, the closing of the
      // one answered before it.
      harness.advance(300);
      harness.tap(front().getChildByName('MsgBoxBG')!.getChildByName('OkRoot')!.getChildByName('btnOK')!);
    }
    // The third answer names its own box, because nothing was waiting and the closing box is still
    // the topmost.
    expect(answers).toEqual(['first:true:second', 'second:true:third', 'third:true:third']);
    expect(boxes()).toHaveLength(1);
    harness.advance(300);
    expect(boxes()).toEqual([]);
    expect(manager().isFirstBox).toBe(false);
  });

  it('puts a box asked for from a callback behind those waiting, or shows it at once when none wait', () => {
    bootScreen();
    const shown: string[] = [];
    // When 'a' is answered, 'b' goes up first and 'from a' then joins the queue. Answering 'b'
    // shows 'from a' before its callback asks for 'from b', which gives the order expected below.
    manager().ShowMessageBox(MBType.OK, 'a', () => manager().ShowMessageBox(MBType.OK, 'from a'));
    manager().ShowMessageBox(MBType.OK, 'b', () => manager().ShowMessageBox(MBType.OK, 'from b'));
    for (let i = 0; i < 4; i++) {
      shown.push(front().contentLabel.text);
      front().onClickOK();
    }
    expect(shown).toEqual(['a', 'b', 'from a', 'from b']);
  });

  it.each([
    [MBType.OK, ['OkRoot'], true],
    [MBType.OKCANCEL, ['OkCancelRoot'], false],
  ])('kind %s shows only its own buttons and answers from them', (type, roots, ok) => {
    const { harness } = bootScreen();
    const answers: boolean[] = [];
    manager().ShowMessageBox(type, 'text', (answer) => answers.push(answer));
    const body = front().getChildByName('MsgBoxBG')!;
    harness.advance(300);
    // Both roots are checked for each kind, so a box that shows the right buttons along with the
    // wrong ones fails.
    for (const name of ['OkRoot', 'OkCancelRoot']) {
      expect(harness.visible(body.getChildByName(name)!)).toBe(roots.includes(name));
    }
    if (type === MBType.OKCANCEL) {
      const okButton = body.getChildByName('OkCancelRoot')!.getChildByName('btnOK') as Sprite;
      const cancel = body.getChildByName('OkCancelRoot')!.getChildByName('btnCancel') as Sprite;
      expect(okButton.x).toBeLessThan(cancel.x);
      harness.tap(cancel);
    } else {
      harness.tap(body.getChildByName('OkRoot')!.getChildByName('btnOK')!);
    }
    expect(answers).toEqual([ok]);
  });

  it('ignores taps while it closes, so one answer opens one next box', () => {
    bootScreen();
    const answers: boolean[] = [];
    manager().ShowMessageBox(MBType.OKCANCEL, 'one', (ok) => answers.push(ok));
    manager().ShowMessageBox(MBType.OK, 'two');
    manager().ShowMessageBox(MBType.OK, 'three');
    // The box is kept in a variable because `front` returns 'two' as soon as this one is answered.
    const first = front();
    first.onClickOK();
    first.onClickCancel();
    first.onClickOK();
    expect(answers).toEqual([true]);
    expect(front().contentLabel.text).toBe('two');
    // Had the extra clicks counted, 'three' would have left the queue too.
    expect(manager().msgQueue.map((p) => p._content)).toEqual(['three']);
  });

  it('pops in over 300 ms and is removed 300 ms after its answer', () => {
    const { harness } = bootScreen();
    manager().ShowMessageBox(MBType.OK, 'text');
    const box = front();
    const body = box.getChildByName('MsgBoxBG') as Sprite;
    // Read before the clock moves: the body starts transparent and at half size, while the box
    // itself already sits at its final place.
    expect([body.alpha, body.scaleX]).toEqual([0, 0.5]);
    expect([box.x, box.y]).toEqual([360, 640]);
    harness.advance(300);
    expect([body.alpha, body.scaleX]).toEqual([1, 1]);
    box.onClickCancel();
    // One millisecond short of the end the box is still on the stage, which pins the removal to
    // exactly 300 ms.
    harness.advance(299);
    expect(box.displayedInStage).toBe(true);
    harness.advance(1);
    expect(body.scaleX).toBe(0);
    expect(box.displayedInStage).toBe(false);
  });
});

describe('the pop-up mask', () => {
  it('is drawn once per panel and covers a stage taller than the design area', () => {
    bootScreen({ screen: { width: 720, height: 1560 } });
    const panel = new Box();
    panel.size(720, 1280);
    // The mask is drawn into the child with this name, so a panel has to provide one.
    const holder = new Box();
    holder.name = 'MaskBG';
    panel.addChild(holder);
    MessageBox.onDrawMask(panel);
    MessageBox.onDrawMask(panel);
    expect(holder.numChildren).toBe(1);
    const mask = holder.getChildAt(0) as Sprite;
    // The stage is 280 taller than the 1280 panel, so the mask starts half of that above it: (1280
    // - 1560) / 2 = -140.
    expect([mask.x, mask.y, mask.width, mask.height, mask.alpha]).toEqual([0, -140, 720, 1560, 0.5]);
  });

  it('places a sub-panel mask by the size of the scene it lies in', () => {
    bootScreen();
    const panel = new Box();
    const holder = new Box();
    holder.name = 'MaskBG';
    panel.addChild(holder);
    MessageBox.onDrawMaskOnPanel(panel, { width: 600, height: 1000 });
    const mask = holder.getChildAt(0) as Sprite;
    // The mask is centred on the given size and not on the panel: (600 - 720) / 2 = -60 and (1000
    // - 1280) / 2 = -140.
    expect([mask.x, mask.y]).toEqual([-60, -140]);
  });

  it('takes the taps meant for what lies below an open box', () => {
    const { harness } = bootScreen();
    const below = new Box();
    below.size(720, 1280);
    let taps = 0;
    below.on('click', null, () => taps++);
    LayerManager.getInstance().AddChildAtTopLayer(below);
    manager().ShowMessageBox(MBType.OK, 'text');
    harness.advance(300);
    // A point near the corner, well away from the box's buttons, so only the mask can stop the
    // tap.
    harness.tap({ x: 30, y: 30 });
    expect(taps).toBe(0);
  });
});

describe('message boxes and toasts in the started program', () => {
  it('open over the first scene through the managers the start-up made', () => {
    const game = bootGame();
    game.advance(100);
    MessageBoxManager.getInstance().ShowMessageBox(MBType.OKCANCEL, '确定退出房间？');
    TipManager.instance.ShowTip('加入房间失败,');
    game.advance(300);
    const [shown] = game.messageBoxes();
    expect(shown!.text).toBe('确定退出房间？');
    expect(shown!.buttons.map((b) => b.name)).toEqual(['btnOK', 'btnCancel']);
    expect(game.toasts()).toEqual(['加入房间失败,']);
    // The second button is cancel; its answer removes the box after the usual 300 ms.
    game.tap(shown!.buttons[1]!);
    game.advance(300);
    expect(game.messageBoxes()).toEqual([]);
  });
});
