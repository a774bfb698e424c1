import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { isAccount } from '../Core/packetGuards';
import { AccountCode } from '../Net/AccountCode';
import { resScreens } from '../Core/screenChunks';
import { LevelSystem } from '../GameResult/LevelSystem';
import type { BBSCommentsDetailReq } from '../Net/BBSCommentsDetailReq';
import { BBSCode } from '../Net/BBSCode';
import { RankCode } from '../Net/RankCode';
import { TipManager } from '../Tip/TipManager';
import type { BBSCommentsPanel } from './BBSCommentsPanel';
import type { BBSDetailPanel } from './BBSDetailPanel';
import type { BBSItem } from './BBSItem';
import type { BBSPanel } from './BBSPanel';
import { entryOf, ownerOf, wholeOr0, type BBSEntry } from './boardRecords';
import { readPacket, send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const OPEN_KEY = 'BBSIsOpen';
/** On a like reply: the entry is now not liked; no refusal. */
const LIKE_OFF = -10006;

type RedPointHost = { setBBSRedPoint?: () => void };

/** The board's pop-ups. They load the board and ship in a subpackage, so the board reaches them through its seam. */
export interface BoardScreens {
  readonly list: typeof BBSPanel;
  readonly detail: typeof BBSDetailPanel;
  readonly inbox: typeof BBSCommentsPanel;
}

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

  /** The age of a board entry (`time` in seconds) as its row shows it; dates are the player's own. */
  static getTimeStr(time: number, now = Engine.wallNow()): string {
    const d = now - time * 1000;
    if (d < 60000) return '刚刚';
    if (d < 3600000) return Math.floor(d / 60000) + '分钟前';
    if (d < 86400000) return Math.floor(d / 3600000) + '小时前';
    const date = new Date(time * 1000);
    const day = date.getMonth() + 1 + '月' + date.getDate() + '日';
    const year = date.getFullYear();
    return year !== new Date(now).getFullYear() ? year + '年' + day : day;
  }

  /** Runs the lobby's `setBBSRedPoint` when the lobby is the current scene. */
  static refreshLobbyRedPoint(): void {
    const scenes = SceneManager.getInstance();
    if (scenes.currentSceneName() !== SceneName.START) return;
    (scenes.currentScene() as RedPointHost | null)?.setBBSRedPoint?.();
  }

  curPageNum = 0;
  curType = 0;
  ownerInfo: { like_ids?: string[] } | undefined;
  curClickCommentInfo: BBSEntry | null = null;
  curDetailPageNum = 0;
  curCommentsPanelPageNum = 0;
  curUser: Record<string, unknown> = {};
  bMessageItemTo = false;
  /** The entry whose deletion was asked last. */
  private deletingMsgId = '';
  /** Detail page to reload at the end of the frame, when one was asked. */
  private reloadDetailPage: number | null = null;
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));

  /** The board's pop-ups once their subpackage has come; before that none of them is open. */
  get screens(): BoardScreens | null {
    const s = resScreens.loaded;
    return s && { list: s.BBSPanel, detail: s.BBSDetailPanel, inbox: s.BBSCommentsPanel };
  }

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
    this.sendList(curPage, type, false);
  }

  ReqDelete(msgId: string): void {
    this.deletingMsgId = msgId;
    send(BBSCode.BBS_DELETE_MESSAGE_REQ, { openId: ownOpenId(), msgId });
  }

  execute(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, msg);
    if (!packet || packet.code === AccountCode.CLEAR_RSP) return;
    const { retCode } = packet.msg;
    const likeOff = packet.code === BBSCode.BBS_LIKE_RSP && retCode === LIKE_OFF;
    if (retCode !== 0 && !likeOff) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(retCode));
      if (packet.code === BBSCode.BBS_GET_COMMENT_LIST_RSP) this.bMessageItemTo = false;
      return;
    }
    switch (packet.code) {
      case BBSCode.BBS_LIST_RSP:
        this.onList(packet.msg);
        break;
      case BBSCode.BBS_SEND_RSP:
        TipManager.instance.ShowTip('发表成功');
        this.reloadList();
        this.screens?.list.bbsPanel?.clearInput();
        break;
      case BBSCode.BBS_GET_COMMENT_LIST_RSP:
        this.onDetail(packet.msg);
        break;
      case BBSCode.BBS_SEND_COMMENT_RSP:
        TipManager.instance.ShowTip('发表成功');
        this.screens?.detail.bbsDetailPanel?.clearInput();
        this.reloadDetail(0);
        break;
      case BBSCode.BBS_GET_NOTIFY_RSP:
        this.onInbox(packet.msg);
        break;
      case BBSCode.BBS_LIKE_RSP:
        this.onLike(packet.msg);
        break;
      case BBSCode.BBS_GET_NEW_COMMENT_NTF:
        if (this.screens?.detail.bbsDetailPanel) this.reloadDetail(this.curDetailPageNum);
        break;
      case BBSCode.BBS_DELETE_MESSAGE_RSP:
        this.onDeleted(packet.msg);
        break;
      case BBSCode.BBS_GET_NEW_MSG_NTF:
        if (GlobalData.localAccount) GlobalData.localAccount.new_msg_ntf = Number(packet.msg.msgNum) || 0;
        BBSSystem.refreshLobbyRedPoint();
        break;
      case RankCode.GET_ACCOUNT_RSP:
        this.onAccount(packet.msg);
        break;
    }
  }

  private onList(msg: Answers[typeof BBSCode.BBS_LIST_RSP]): void {
    this.curPageNum = wholeOr0(msg.curPageNum);
    this.ownerInfo = ownerOf(msg.owner);
    // Any list the server names is kept, so the tabs and the arrows stay in it; a reply without one is all posts.
    this.curType = wholeOr0(msg.bbsListType);
    resScreens.run(({ BBSPanel: list }) => {
      if (list.bbsPanel) list.bbsPanel.showPanel(msg);
      else list.Show(msg);
    });
  }

  private onDetail(msg: Answers[typeof BBSCode.BBS_GET_COMMENT_LIST_RSP]): void {
    if (!entryOf(msg.post)) {
      Debug.warn('BBS_GET_COMMENT_LIST_RSP 没有可读的 post');
      return;
    }
    this.curDetailPageNum = wholeOr0(msg.curPageNum);
    resScreens.run(({ BBSDetailPanel: detail }) => {
      if (detail.bbsDetailPanel) detail.bbsDetailPanel.showPanel(msg);
      else detail.Show(msg);
    });
  }

  private onInbox(msg: Answers[typeof BBSCode.BBS_GET_NOTIFY_RSP]): void {
    this.curCommentsPanelPageNum = wholeOr0(msg.curPageNum);
    resScreens.run(({ BBSCommentsPanel: inbox }) => {
      if (inbox.bbsCommentsPanel) inbox.bbsCommentsPanel.showPanel(msg);
      else inbox.Show(msg);
    });
    if (GlobalData.localAccount) GlobalData.localAccount.new_msg_ntf = 0;
    BBSSystem.refreshLobbyRedPoint();
  }

  /** Only the detail's row changes when both the detail and the list are open. */
  private onLike(msg: Answers[typeof BBSCode.BBS_LIKE_RSP]): void {
    this.ownerInfo = ownerOf(msg.owner);
    const liked = msg.retCode === 0;
    const screens = this.screens;
    const rows: BBSItem[] | undefined = screens?.detail.bbsDetailPanel?.itemList ?? screens?.list.bbsPanel?.itemList;
    const row = rows?.find((item) => item.commentId === msg.toMsgId);
    row?.tweenLike(liked, Number(msg.likeNum) || 0);
  }

  private onDeleted(msg: Answers[typeof BBSCode.BBS_DELETE_MESSAGE_RSP]): void {
    TipManager.instance.ShowTip('删除成功');
    const detail = this.screens?.detail.bbsDetailPanel;
    if (detail) {
      if (msg.msgType === 0) {
        detail.closeAtOnce();
        this.reloadList();
      } else {
        detail.forgetTarget(this.deletingMsgId);
        this.reloadDetail(this.curDetailPageNum);
      }
    } else if (this.screens?.list.bbsPanel) {
      this.reloadList();
    }
  }

  private onAccount(msg: Answers[typeof RankCode.GET_ACCOUNT_RSP]): void {
    if (!isAccount(msg.account)) {
      Debug.warn('GET_ACCOUNT_RSP 没有 account');
      return;
    }
    const account = msg.account;
    const [level, subLevel] = LevelSystem.GetLevel(account.xp);
    resScreens.run((s) =>
      s.PlayerInfoBox.Show(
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
      ),
    );
  }

  // Reloads that follow a reply or a notice were not asked by the player: they go out forced, so the
  // throttle never shows its tip for them, and those of one frame go out as one request.

  private reloadList(): void {
    Engine.timer.callLater(this, this.sendListReload);
  }

  private sendListReload(): void {
    this.sendList(0, 0, true);
  }

  private sendList(curPage: number, type: number, force: boolean): void {
    send(BBSCode.BBS_LIST_REQ, { openId: ownOpenId(), curPageNum: curPage, bbsListType: type }, force);
  }

  /** Merged with another reload of the frame, the lower page wins: page 0 shows a reply just sent. */
  private reloadDetail(page: number): void {
    this.reloadDetailPage = Math.min(page, this.reloadDetailPage ?? page);
    Engine.timer.callLater(this, this.sendDetailReload);
  }

  private sendDetailReload(): void {
    const req: BBSCommentsDetailReq = {
      openId: ownOpenId(),
      curPageNum: this.reloadDetailPage ?? this.curDetailPageNum,
      msgId: this.curClickCommentInfo?.oid,
    };
    this.reloadDetailPage = null;
    send(BBSCode.BBS_GET_COMMENT_LIST_REQ, req, true);
  }
}
