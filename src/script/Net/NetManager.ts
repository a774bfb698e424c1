import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { ManagerBase } from '../Core/ManagerBase';
import { MsgCenter } from '../Core/MsgCenter';
import { TipManager } from '../Tip/TipManager';
import { ClientPeer, type PeerApplication } from './ClientPeer';
import { OpCode } from './OpCode';
import { RecordCode } from './RecordCode';
import { ServerSettings } from './ServerSettings';
import type { SocketMsg } from './SocketMsg';

/** The owner of the connection: the login logic. */
export interface ConnectionOwner {
  onConnect(peer: ClientPeer): void;
  onDisconnect(peer: ClientPeer): void;
  onConnectError(peer: ClientPeer): void;
  /** More packets were missed than the heartbeat answer can replay. */
  onTooFarBehind(peer: ClientPeer): void;
}

// The one door for every request, and where every accepted packet enters the network bus.
export class NetManager extends ManagerBase implements PeerApplication {
  static readonly SEND_INTERVAL = 1000;

  private static instance: NetManager | null = null;

  static getInstance(): NetManager {
    return (NetManager.instance ??= new NetManager());
  }

  static get SERVER_ADRESS(): string {
    return ServerSettings.current().gameServer;
  }

  static get SERVER_ADRESS_DEBUG(): string {
    return ServerSettings.current().debugServer;
  }

  /** Sub code to the engine time of its last request that went out. */
  m_dicLastSendTime = new Map<number, number>();
  clientPeer: ClientPeer | null = null;
  m_app: ConnectionOwner | null = null;

  connect(app: ConnectionOwner): void {
    const url = NetManager.chooseAddress();
    this.m_app = app;
    if (this.clientPeer) {
      this.clientPeer.Connect(url);
    } else {
      this.clientPeer = new ClientPeer(url);
      this.clientPeer.setApplication(this);
    }
  }

  /** A request of this code went out less than the throttle's interval ago; an unforced one now would be refused. */
  sentRecently(subCode: number): boolean {
    const last = this.m_dicLastSendTime.get(subCode);
    return last !== undefined && Engine.timer.currTimer - last < NetManager.SEND_INTERVAL;
  }

  /** Every request passes here; callers name only the sub code, through `send` of Packets, which adds the op code. */
  Send(opCode: number, subCode: number, value: unknown, force = false): boolean {
    // The match id is the manager's to set: a caller's may be stale.
    if (opCode === OpCode.FIGHT && typeof value === 'object' && value !== null) {
      (value as { gameId?: unknown }).gameId = GlobalData.gameId;
    }
    if (!force && subCode !== RecordCode.LIKE_HISTORY_REQ && this.sentRecently(subCode)) {
      TipManager.instance.ShowTip('手速太快，请稍后再试');
      Debug.warn('不能频繁发消息,subcode:' + subCode);
      return false;
    }
    if (!this.clientPeer) {
      // Nothing to carry it yet; refused like a throttled request so the caller shows no spinner.
      Debug.warn('尚未连接服务器,subcode:' + subCode);
      return false;
    }
    this.m_dicLastSendTime.set(subCode, Engine.timer.currTimer);
    this.clientPeer.send(opCode, subCode, value);
    return true;
  }

  onConnect(peer: ClientPeer): void {
    Debug.log('onConnect');
    this.m_app?.onConnect(peer);
  }

  onDisconnect(peer: ClientPeer): void {
    Debug.log('onDisconnect');
    this.m_app?.onDisconnect(peer);
  }

  onConnectError(peer: ClientPeer): void {
    Debug.log('onConnectError');
    this.m_app?.onConnectError(peer);
  }

  onTooFarBehind(peer: ClientPeer): void {
    this.m_app?.onTooFarBehind(peer);
  }

  onReceive(msg: SocketMsg): void {
    MsgCenter.getInstance().dispatchNet(msg.subCode, msg.value);
  }

  /** The last rule that applies wins. */
  private static chooseAddress(): string {
    let url = NetManager.SERVER_ADRESS;
    if (GlobalData.ServerUrl) url = GlobalData.ServerUrl;
    else Debug.warn('ServerList 未设置服务器地址');
    const debug = GlobalData.DebugServer;
    if (debug === true || (typeof debug === 'string' && debug !== '')) url = NetManager.SERVER_ADRESS_DEBUG;
    return url;
  }
}
