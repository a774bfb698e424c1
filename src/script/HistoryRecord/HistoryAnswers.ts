import type { Node } from '../../engine/core/Node';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { resScreens } from '../Core/screenChunks';
import { TweenManager } from '../Core/TweenManager';
import { WaitingKey } from '../Core/WaitingKey';
import type { Answers, Packet } from '../Net/Packets';
import { RecordCode } from '../Net/RecordCode';
import { LobbyState } from '../StartScene/LobbyState';
import { TipManager } from '../Tip/TipManager';
import type { HistoryDetailRecordScene } from './HistoryDetailRecordScene';
import type { HistoryRecordScene } from './HistoryRecordScene';

/** A scene the history opens over: the lobby or the team room, keeping the list it built last. */
interface HistoryHost {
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

  execute(packet: Packet<typeof RecordCode.GET_RECENT_RSP | typeof RecordCode.GET_DETAIL_RSP>): void {
    const list = packet.code === RecordCode.GET_RECENT_RSP;
    TipManager.instance.HideWaiting(list ? WaitingKey.ShowRecord : WaitingKey.ShowRecordDetail);
    const { retCode } = packet.msg;
    if (retCode !== undefined && retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(retCode));
      return;
    }
    resScreens.run((s) => {
      if (packet.code === RecordCode.GET_RECENT_RSP) this.showList(packet.msg, s.HistoryRecordScene);
      else this.showDetail(packet.msg, s.HistoryDetailRecordScene);
    });
  }

  private showList(value: Answers[typeof RecordCode.GET_RECENT_RSP], Scene: new () => HistoryRecordScene): void {
    const host = this.host;
    let records = host.m_RecordScene;
    if (LobbyState.IsNeedReAddChild || !records) {
      records = host.m_RecordScene = host.addChild(new Scene());
      TweenManager.JoinInRoom(records, 500, 1.5, 1.5);
      LobbyState.IsNeedReAddChild = false;
    }
    records.InitUI(value);
  }

  private showDetail(
    value: Answers[typeof RecordCode.GET_DETAIL_RSP],
    Scene: new () => HistoryDetailRecordScene,
  ): void {
    this.detail?.destroy();
    const detail = (this.detail = new Scene());
    detail.InitUI(value);
    this.host.addChild(detail);
  }
}
