/*
 * Draws one of five pictures at random when enabled, pops it in over a mask and hands the same
 * picture to the platform's album call when the save button is tapped. A successful save writes
 * the storage flag that isDue reads, which ends the offer; a failed one shows a tip and leaves the
 * panel open for another try.
 */
import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import { Platforms } from '../../platform/Platforms';
import { SharePanelUI } from '../../ui/share/SharePanelUI';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';

// A share picture offered after the fifth and the tenth match, to save into the phone's album.
export class SharePanel extends SharePanelUI {
  static readonly shareKey = 'saveShare';
  static readonly pictures = [0, 1, 2, 3, 4].map((i) => `Share/sharePic${i}.png`);

  /** The nearest whole number to r × 4.4 − 0.4: pictures 0 to 4 with weights 0.9, 1, 1, 1 and 0.5. */
  static pictureIndex(r: number): number {
    // Equals floor(4.4r + 0.1): r = 0.2 gives 0.98 and picture 0, r = 0.5 gives 2.3 and picture 2.
    // With r below 1 the sum stays under 4.5, so the index never leaves the list.
    return Math.floor(r * 4.4 - 0.4 + 0.5);
  }

  /** Offered at exactly 5 and 10 matches, until a picture has been saved. */
  static isDue(matches: number): boolean {
    return (matches === 5 || matches === 10) && Engine.storage.getItem(SharePanel.shareKey) !== 'true';
  }

  maxIndex = 0;
  private closing = false;

  override onEnable(): void {
    this.maxIndex = SharePanel.pictureIndex(Math.random());
    this.shareHead.skin = SharePanel.pictures[this.maxIndex]!;
    MessageBox.onDrawMask(this);
    PopUp.popIn(this.root, { ms: 300, delay: 100 });
    AnalyticsManager.SetPoint(EventID.picShareShow);
    this.blankTop.on(Event.CLICK, this, this.close);
    this.blankBottom.on(Event.CLICK, this, this.close);
    this.saveBtn.on(Event.CLICK, this, this.onClickSave);
  }

  override onDisable(): void {
    this.blankTop.off(Event.CLICK, this, this.close);
    this.blankBottom.off(Event.CLICK, this, this.close);
    this.saveBtn.off(Event.CLICK, this, this.onClickSave);
  }

  private onClickSave(): void {
    const platform = Platforms.current;
    // Outside QQ nothing is saved and the flag stays unset, so isDue can still offer the panel
    // later.
    if (!platform.isQQ) {
      Debug.error('clickSave');
      this.close();
      return;
    }
    AnalyticsManager.SetPoint(EventID.picShareClick);
    platform.saveImageToPhotosAlbum(SharePanel.pictures[this.maxIndex]!, {
      success: () => {
        AnalyticsManager.SetPoint(EventID.picShareSaved);
        TipManager.instance.ShowTip('保存成功，记得分享给好友或朋友圈哦~');
        Engine.storage.setItem(SharePanel.shareKey, 'true');
        this.close();
      },
      fail: () => {
        AnalyticsManager.SetPoint(EventID.picShareSaveFail);
        TipManager.instance.ShowTip('保存失败！');
      },
    });
  }

  private close(): void {
    // A second tap, or a save that succeeds during the pop-out, must not start another pop-out and
    // destroy.
    if (this.closing) return;
    this.closing = true;
    PopUp.popOut(this.root, { ms: 300 }, () => this.destroy());
  }
}
