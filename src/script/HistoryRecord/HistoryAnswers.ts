import type { Node } from '../../engine/core/Node';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { isObject } from '../Core/packetGuards';
import { resScreens } from '../Core/screenChunks';
import { TweenManager } from '../Core/TweenManager';
import { WaitingKey } from '../Core/WaitingKey';
import { RecordCode } from '../Net/RecordCode';
import { LobbyState } from '../StartScene/LobbyState';
import { TipManager } from '../Tip/TipManager';
import type { HistoryDetailRecordScene } from './HistoryDetailRecordScene';
import type { HistoryRecordScene } from './HistoryRecordScene';

/** A scene the history opens over: the lobby or the team room, keeping the list it built last. */
export interface HistoryHost {
  addChild<T extends Node>(node: T): T;
  m_RecordScene: HistoryRecordScene | null | undefined;
}

// The history answers as the lobby and the team room take them: the spinner of the request goes, a
// refusal is told, and the list or a detail opens over the scene.
export class HistoryAnswers {
  static readonly CODES: readonly number[] = [RecordCode.GET_RECENT_RSP, RecordCode.GET_DETAIL_RSP];

  /** The detail on screen; a later answer takes its place, so a repeated answer never stacks a second. */
  private detail: HistoryDetailRecordScene | null = null;

  constructor(private readonly host: HistoryHost) {}

  execute(eventCode: number, msg: unknown): void {
    const list = eventCode === RecordCode.GET_RECENT_RSP;
    TipManager.instance.HideWaiting(list ? WaitingKey.ShowRecord : WaitingKey.ShowRecordDetail);
    const value = isObject(msg) ? msg : {};
    if (value.retCode !== undefined && value.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode as number));
      return;
    }
    resScreens.run((s) => {
      if (list) this.showList(value, s.HistoryRecordScene);
      else this.showDetail(value, s.HistoryDetailRecordScene);
    });
  }

  private showList(value: object, Scene: new () => HistoryRecordScene): void {
    const host = this.host;
    let records = host.m_RecordScene;
    if (LobbyState.IsNeedReAddChild || !records) {
      records = host.m_RecordScene = host.addChild(new Scene());
      TweenManager.JoinInRoom(records, 500, 1.5, 1.5);
      LobbyState.IsNeedReAddChild = false;
    }
    records.InitUI(value);
  }

  private showDetail(value: object, Scene: new () => HistoryDetailRecordScene): void {
    this.detail?.destroy();
    const detail = (this.detail = new Scene());
    detail.InitUI(value);
    this.host.addChild(detail);
  }
}
