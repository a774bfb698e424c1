import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { isAccount, isObject } from '../Core/packetGuards';
import { LevelSystem } from '../GameResult/LevelSystem';
import type { BBSCommentsDetailReq } from '../Net/BBSCommentsDetailReq';
import { BBSCode } from '../Net/BBSCode';
import type { BBSListReq } from '../Net/BBSListReq';
import { NetManager } from '../Net/NetManager';
import { OpCode } from '../Net/OpCode';
import { RankCode } from '../Net/RankCode';
import { TipManager } from '../Tip/TipManager';
import { BBSCommentsPanel } from './BBSCommentsPanel';
import { BBSDetailPanel } from './BBSDetailPanel';
import type { BBSEntry, BBSItem } from './BBSItem';
import { BBSPanel } from './BBSPanel';
import { PlayerInfoBox } from './PlayerInfoBox';

const OPEN_KEY = 'BBSIsOpen';
/** On a like reply: the entry is now not liked; no refusal. */
const LIKE_OFF = -10006;

type Reply = Record<string, unknown>;
type RedPointHost = { setBBSRedPoint?: () => void };

// The board's navigation state, and the one receiver of every board reply, which it routes to the panel
// that shows it.
export class BBSSystem {
  static readonly defauleStr = '说点什么吧';
  static readonly defauleStrBBSPanel = '发布动态';

  /** Open from title 探长 I: level 3 sub-level 4, or any higher level. */
  static CheckBBSOpenLevel(): boolean {
    const xp = GlobalData.localAccount?.xp;
    if (xp === undefined || !(xp > 0)) return false;
    const [level, subLevel] = LevelSystem.GetLevel(xp);
    return (level === 3 && subLevel >= 4) || level > 3;
  }

  /** "true" until the board list has been shown once on this device. */
  static GetBBSIsOpen(): string {
    const stored = Engine.storage.getItem(OPEN_KEY);
    return stored === null || stored === '' ? 'true' : stored;
  }

  static SetBBSIsOpen(): void {
    Engine.storage.setItem(OPEN_KEY, 'false');
  }

  /** The age of a board entry (`time` in seconds) as its row shows it. */
  static getTimeStr(time: number, now = Engine.wallNow()): string {
    const d = now - time * 1000;
    if (d < 60000) return '刚刚';
    if (d < 3600000) return Math.floor(d / 60000) + '分钟前';
    if (d < 86400000) return Math.floor(d / 3600000) + '小时前';
    const date = new Date(time * 1000);
    const day = date.getUTCMonth() + 1 + '月' + date.getUTCDate() + '日';
    const year = date.getUTCFullYear();
    return year !== new Date(now).getUTCFullYear() ? year + '年' + day : day;
  }

  curPageNum = 0;
  curType = 0;
  ownerInfo: { like_ids?: string[] } | undefined;
  curClickCommentInfo: BBSEntry | null = null;
  curDetailPageNum = 0;
  curCommentsPanelPageNum = 0;
  curUser: Record<string, unknown> = {};
  bMessageItemTo = false;
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));

  constructor() {
    this.handler.bind(
      BBSCode.BBS_LIST_RSP,
      BBSCode.BBS_SEND_RSP,
      BBSCode.BBS_GET_COMMENT_LIST_RSP,
      BBSCode.BBS_SEND_COMMENT_RSP,
      BBSCode.BBS_GET_NOTIFY_RSP,
      BBSCode.BBS_LIKE_RSP,
      BBSCode.BBS_GET_NEW_COMMENT_NTF,
      BBSCode.BBS_DELETE_MESSAGE_RSP,
      BBSCode.BBS_GET_NEW_MSG_NTF,
      RankCode.GET_ACCOUNT_RSP,
    );
  }

  ReqBBSList(curPage: number, type: number): void {
    const req: BBSListReq = { openId: GlobalData.localAccount?.openId, curPageNum: curPage, bbsListType: type };
    NetManager.getInstance().Send(OpCode.BBS, BBSCode.BBS_LIST_REQ, req);
  }

  execute(eventCode: number, msg: unknown): void {
    if (!isObject(msg)) {
      Debug.warn('BBSSystem: 忽略无效的消息 ' + eventCode);
      return;
    }
    const likeOff = eventCode === BBSCode.BBS_LIKE_RSP && msg.retCode === LIKE_OFF;
    if (msg.retCode !== 0 && !likeOff) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(msg.retCode as number | undefined));
      if (eventCode === BBSCode.BBS_GET_COMMENT_LIST_RSP) this.bMessageItemTo = false;
      return;
    }
    switch (eventCode) {
      case BBSCode.BBS_LIST_RSP:
        this.onList(msg);
        break;
      case BBSCode.BBS_SEND_RSP:
        TipManager.instance.ShowTip('发表成功');
        this.ReqBBSList(0, 0);
        if (BBSPanel.bbsPanel) BBSPanel.bbsPanel.InputTxt.text = BBSSystem.defauleStrBBSPanel;
        break;
      case BBSCode.BBS_GET_COMMENT_LIST_RSP:
        this.curDetailPageNum = Number(msg.curPageNum) || 0;
        if (BBSDetailPanel.bbsDetailPanel) BBSDetailPanel.bbsDetailPanel.showPanel(msg);
        else BBSDetailPanel.Show(msg);
        break;
      case BBSCode.BBS_SEND_COMMENT_RSP:
        TipManager.instance.ShowTip('发表成功');
        this.reqDetail(0);
        break;
      case BBSCode.BBS_GET_NOTIFY_RSP:
        this.onInbox(msg);
        break;
      case BBSCode.BBS_LIKE_RSP:
        this.onLike(msg);
        break;
      case BBSCode.BBS_GET_NEW_COMMENT_NTF:
        if (BBSDetailPanel.bbsDetailPanel) this.reqDetail(this.curDetailPageNum);
        break;
      case BBSCode.BBS_DELETE_MESSAGE_RSP:
        this.onDeleted(msg);
        break;
      case BBSCode.BBS_GET_NEW_MSG_NTF:
        if (GlobalData.localAccount) GlobalData.localAccount.new_msg_ntf = Number(msg.msgNum) || 0;
        BBSSystem.refreshLobbyRedPoint();
        break;
      case RankCode.GET_ACCOUNT_RSP:
        this.onAccount(msg);
        break;
    }
  }

  private onList(msg: Reply): void {
    this.curPageNum = Number(msg.curPageNum) || 0;
    this.ownerInfo = isObject(msg.owner) ? msg.owner : undefined;
    this.curType = Number(msg.bbsListType) || 0;
    if (BBSPanel.bbsPanel) BBSPanel.bbsPanel.showPanel(msg);
    else BBSPanel.Show(msg);
  }

  private onInbox(msg: Reply): void {
    this.curCommentsPanelPageNum = Number(msg.curPageNum) || 0;
    if (BBSCommentsPanel.bbsCommentsPanel) BBSCommentsPanel.bbsCommentsPanel.showPanel(msg);
    else BBSCommentsPanel.Show(msg);
    if (GlobalData.localAccount) GlobalData.localAccount.new_msg_ntf = 0;
    BBSSystem.refreshLobbyRedPoint();
  }

  /** Only the detail's row changes when both the detail and the list are open. */
  private onLike(msg: Reply): void {
    this.ownerInfo = isObject(msg.owner) ? msg.owner : undefined;
    const liked = msg.retCode === 0;
    const rows: BBSItem[] | undefined = BBSDetailPanel.bbsDetailPanel?.itemList ?? BBSPanel.bbsPanel?.itemList;
    const row = rows?.find((item) => item.commentId === msg.toMsgId);
    row?.tweenLike(liked, Number(msg.likeNum) || 0);
  }

  private onDeleted(msg: Reply): void {
    TipManager.instance.ShowTip('删除成功');
    const detail = BBSDetailPanel.bbsDetailPanel;
    if (detail) {
      if (msg.msgType === 0) {
        detail.removeSelf();
        BBSDetailPanel.bbsDetailPanel = null;
        this.ReqBBSList(0, 0);
      } else {
        this.reqDetail(this.curDetailPageNum);
      }
    } else if (BBSPanel.bbsPanel) {
      this.ReqBBSList(0, 0);
    }
  }

  private onAccount(msg: Reply): void {
    if (!isAccount(msg.account)) {
      Debug.warn('GET_ACCOUNT_RSP 没有 account');
      return;
    }
    const account = msg.account;
    const [level, subLevel] = LevelSystem.GetLevel(account.xp);
    PlayerInfoBox.Show(
      account.nickName,
      level,
      subLevel,
      account.headUrl,
      account.stat_pro,
      account.stat,
      account.use_achieve,
      account.score,
      account.own_skin,
      true,
      false,
    );
  }

  private reqDetail(page: number): void {
    const req: BBSCommentsDetailReq = {
      openId: GlobalData.localAccount?.openId,
      curPageNum: page,
      msgId: this.curClickCommentInfo?.oid,
    };
    NetManager.getInstance().Send(OpCode.BBS, BBSCode.BBS_GET_COMMENT_LIST_REQ, req);
  }

  private static refreshLobbyRedPoint(): void {
    const scenes = SceneManager.getInstance();
    if (scenes.currentSceneName() !== SceneName.START) return;
    (scenes.currentScene() as RedPointHost | null)?.setBBSRedPoint?.();
  }
}
