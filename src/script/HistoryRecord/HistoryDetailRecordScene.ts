import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { HistoryDetailRecordUI } from '../../ui/brenmoor/HistoryDetailRecordUI';
import { PopUp } from '../Common/PopUp';
import { isObject } from '../Core/packetGuards';
import { GameScene } from '../Game/GameScene';
import { fillReplay } from '../GameResult/fillReplay';
import type { PlayerDto } from '../Main/PlayerDto';
import { MessageBox } from '../Tip/MessageBox';
import type { RecordDetailInfo } from './RecordDetailInfo';
import { readRecord, recordSummary } from './readRecord';

/** The board sets itself up when the detail enters the stage; the record is written after that. */
const REPLAY_DELAY = 100;

// One stored match: its summary row on top and its vote-record board replayed below, every room coloured
// as the witness saw it.
export class HistoryDetailRecordScene extends HistoryDetailRecordUI {
  board: GameScene | null = null;

  constructor() {
    super();
    // Until a record fills it, the header shows only its background.
    this.record1.visible = false;
  }

  InitUI(rsp: unknown): void {
    PopUp.popIn(this.BoxBG, { ms: 300, delay: 100, from: 0.5 });
    this.ParseJson(isObject(rsp) ? rsp.recordDetailInfo : undefined);
  }

  ParseJson(recordStr: unknown): void {
    const record = readRecord(recordStr);
    if (!record) return;
    const summary = recordSummary(record);
    this.record1.SetSimpleInfoData(summary, true);
    this.record1.visible = true;
    this.SetGameTurnData(summary.players ?? [], record);
  }

  SetGameTurnData(players: PlayerDto[], record: RecordDetailInfo): void {
    const board = new GameScene(null, players, true);
    board.setDetailRecord();
    this.gameScenePoint.addChild(board);
    this.board = board;
    this.timer.once(REPLAY_DELAY, this, this.replay, { args: [board, record] });
  }

  override onEnable(): void {
    this.btnCancel.on(Event.CLICK, this, this.onClickCancel);
    MessageBox.onDrawMask(this);
  }

  override onDisable(): void {
    this.btnCancel.off(Event.CLICK, this, this.onClickCancel);
    this.timer.clearAll(this);
    Tween.clearAll(this.BoxBG);
  }

  private replay(board: GameScene, record: RecordDetailInfo): void {
    fillReplay(board, record);
  }

  private onClickCancel(): void {
    this.destroy();
  }
}
