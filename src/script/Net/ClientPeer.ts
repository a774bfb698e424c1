import { Event } from '../../engine/core/Event';
import { Engine } from '../../engine/Engine';
import { Socket } from '../../engine/net/Socket';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { isFiniteNumber, isLoginSuccess, isObject } from '../Core/packetGuards';
import { AccountCode } from './AccountCode';
import { EncodeTool } from './EncodeTool';
import { FightCode } from './FightCode';
import type { ConnectionOwner } from './NetManager';
import { OpCode } from './OpCode';
import { PingCode } from './PingCode';
import { SocketMsg } from './SocketMsg';
import { ownOpenId } from '../Core/ownOpenId';

/** Who hears of the connection and receives the accepted packets. */
export interface PeerApplication extends ConnectionOwner {
  onReceive(msg: SocketMsg): void;
}

const MASK = '***';

// The one connection to the game server: sequence check, game filter, heartbeat and replay of missed packets.
export class ClientPeer {
  static readonly MAX_DELAY_PACKAGE_COUNT = 30;
  static readonly PING_INTERVAL = 12000;
  /** A connection that has not opened by then counts as failed. */
  static readonly OPEN_TIME_OUT = 10000;

  url = '';
  socket: Socket | null = null;
  application: PeerApplication | null = null;
  pingMsg: SocketMsg;
  currentPackageSeq = 0;
  /** An accepted packet arrived since the last heartbeat tick. */
  isReceivePackage = false;
  /** The last ping was answered; false until the first successful login answer. */
  isReceiveAsk = false;
  /** Login codes seen on the way out; never written to the log. */
  private readonly secrets = new Set<string>();

  constructor(url: string) {
    this.Connect(url);
    this.pingMsg = new SocketMsg(OpCode.PING, PingCode.PING_REQ, {});
    this.currentPackageSeq = 0;
    Engine.timer.loop(ClientPeer.PING_INTERVAL, this, this.sendPing);
  }

  Connect(url: string): void {
    this.url = url;
    Engine.timer.clear(this, this.onOpenTimeOut);
    try {
      if (this.socket) {
        // A ping left unanswered by the old connection is no reason to drop the new one.
        this.isReceiveAsk = true;
        this.socket.offAll();
        this.socket.close();
      }
      const socket = new Socket();
      this.socket = socket;
      // The engine socket drops what an earlier host socket still reports, so these see only this connection.
      socket.on(Event.OPEN, this, this.onSocketOpen);
      socket.on(Event.MESSAGE, this, this.onSocketMessage);
      socket.on(Event.CLOSE, this, this.onSocketClose);
      socket.on(Event.ERROR, this, this.onSocketError);
      socket.connectByUrl(url);
      Debug.log('adress:' + url);
      Engine.timer.once(ClientPeer.OPEN_TIME_OUT, this, this.onOpenTimeOut);
    } catch (error) {
      Debug.error('Connect error:' + String(error));
      // A connect that cannot even start must still reach the reconnect policy; later, since the owner
      // may not be set yet when the peer is being created.
      Engine.timer.once(0, this, this.onOpenTimeOut);
    }
  }

  setApplication(app: PeerApplication): void {
    this.application = app;
  }

  /** Ends the connection for good: no heartbeat, no open time-out, and nothing more heard from its socket. */
  close(): void {
    Engine.timer.clearAll(this);
    this.socket?.offAll();
    this.socket?.close();
    this.socket = null;
  }

  send(opCode: number, subCode: number, value?: unknown): void {
    this.sendMsg(new SocketMsg(opCode, subCode, value));
  }

  sendMsg(msg: SocketMsg): void {
    try {
      if (msg.subCode === AccountCode.LOGIN_REQ) this.rememberSecret(msg.value);
      const text = EncodeTool.encodePacket(msg);
      if (Debug.writes('packets')) Debug.log('SendMsg>>:' + this.mask(text));
      this.socket?.send(text);
    } catch (error) {
      Debug.error('SendMsg error:' + String(error));
    }
  }

  sendPing(): void {
    if (!GlobalData.hasLogined) {
      Debug.log('心跳包未发送，玩家未登陆');
      return;
    }
    const connected = this.socket?.connected ?? false;
    if (connected && !this.isReceivePackage && this.isReceiveAsk) {
      this.pingMsg.value = { packageSeq: this.currentPackageSeq, openId: ownOpenId() };
      this.sendMsg(this.pingMsg);
      this.isReceiveAsk = false;
    } else if (connected && !this.isReceiveAsk) {
      Debug.warn('心跳包没回包，直接断开连接');
      Engine.timer.clear(this, this.onOpenTimeOut);
      this.socket?.close();
      this.application?.onDisconnect(this);
    } else {
      Debug.log(
        '心跳包未发送,connected:' +
          connected +
          ' isReceivedPackage:' +
          this.isReceivePackage +
          ' isReceiveAsk:' +
          this.isReceiveAsk,
      );
    }
    this.isReceivePackage = false;
  }

  processReceive(msg: SocketMsg, force: boolean): void {
    if (Debug.writes('packets')) Debug.log('RecvMsg<<<<<<:' + this.mask(JSON.stringify(msg)));
    if (msg.opCode === OpCode.PING) {
      this.onPingAnswer(msg.value);
      return;
    }
    if (!this.passesSequence(msg, force) || !this.passesGameFilter(msg)) return;
    try {
      this.application?.onReceive(msg);
    } catch (error) {
      // A failing listener must not stop the heartbeat bookkeeping below, nor the rest of a replay.
      Debug.error('onReceive error, subCode:' + msg.subCode + ' ' + String(error));
    }
    const value = msg.value;
    if (msg.subCode === AccountCode.LOGIN_RSP && isObject(value) && isLoginSuccess(value)) {
      this.isReceiveAsk = true;
      this.isReceivePackage = false;
      if (value.connectType === 0) this.currentPackageSeq = 0;
      else this.sendPing();
    }
    this.isReceivePackage = true;
  }

  private onPingAnswer(value: unknown): void {
    const list = Array.isArray(value) ? value.filter(isPacket) : [];
    const newest = list[0];
    if (
      newest &&
      isPacketNumber(newest.packageSeq) &&
      newest.packageSeq > this.currentPackageSeq + ClientPeer.MAX_DELAY_PACKAGE_COUNT
    ) {
      this.currentPackageSeq = newest.packageSeq;
      this.isReceiveAsk = true;
      this.application?.onTooFarBehind(this);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      if (Debug.writes('packets')) Debug.log('replay package:' + this.mask(JSON.stringify(list[i])));
      this.processReceive(list[i]!, true);
    }
    this.isReceiveAsk = true;
  }

  private passesSequence(msg: SocketMsg, force: boolean): boolean {
    const seq = msg.packageSeq;
    if (seq === undefined || seq === null) return true;
    if (isPacketNumber(seq) && (seq === this.currentPackageSeq + 1 || (force && seq > this.currentPackageSeq))) {
      this.currentPackageSeq = seq;
      return true;
    }
    Debug.warn('收到错误序号的包,packageSeq:' + seq + ' currentSeq:' + this.currentPackageSeq);
    return false;
  }

  private passesGameFilter(msg: SocketMsg): boolean {
    if (msg.opCode !== OpCode.FIGHT || msg.subCode === FightCode.GAME_START_NTF) return true;
    const gameId = isObject(msg.value) ? msg.value.gameId : undefined;
    if (gameId === undefined || gameId === null || gameId === '' || String(gameId) === String(GlobalData.gameId)) {
      return true;
    }
    Debug.log('gameId不匹配,id:' + gameId + ' ,当前id:' + GlobalData.gameId);
    return false;
  }

  private onSocketOpen(): void {
    Engine.timer.clear(this, this.onOpenTimeOut);
    Debug.log('服务器连接成功！');
    this.application?.onConnect(this);
  }

  private onSocketMessage(text: unknown): void {
    const msg = typeof text === 'string' ? EncodeTool.decodePacket(text) : null;
    if (!msg) {
      Debug.warn('丢弃无法解析的消息:' + this.mask(String(text).slice(0, 200)));
      return;
    }
    this.processReceive(msg, false);
  }

  private onSocketClose(): void {
    Engine.timer.clear(this, this.onOpenTimeOut);
    this.application?.onDisconnect(this);
  }

  private onSocketError(): void {
    Engine.timer.clear(this, this.onOpenTimeOut);
    this.application?.onConnectError(this);
  }

  private onOpenTimeOut(): void {
    Debug.warn('连接服务器失败:' + this.url);
    this.socket?.offAll();
    this.socket?.close();
    this.application?.onConnectError(this);
  }

  private rememberSecret(value: unknown): void {
    const code = isObject(value) ? value.code : undefined;
    if (typeof code === 'string' && code !== '') this.secrets.add(code);
  }

  private mask(text: string): string {
    let masked = text;
    for (const secret of this.secrets) masked = masked.split(secret).join(MASK);
    return masked;
  }
}

function isPacket(value: unknown): value is SocketMsg {
  return isObject(value);
}

/** Packets are numbered 1, 2, 3, ...: a fraction, a negative or an unsafely large number is no number. */
function isPacketNumber(value: unknown): value is number {
  return isFiniteNumber(value) && Number.isSafeInteger(value) && value >= 0;
}
