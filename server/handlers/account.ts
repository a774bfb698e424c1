import { copyAccount, HEAD_URL_MAX, NAME_MAX } from '../Account';
import { AccountCode, ConnectType, Err, OpCode, PingCode } from '../codes';
import type { Session } from '../Session';
import type { World } from '../World';
import { wholeField, type HandlerTable } from '../Router';
import { sendSeasonNotice } from '../Season';
import { seasonSpan } from './rank';

/**
 * The login answer goes out unnumbered. A fresh login restarts the numbering and takes the player out of
 * any room, queue or match, since the client comes back to the lobby; a reconnection keeps both.
 */
export function login(world: World, session: Session, value: Record<string, any>): void {
  const code = typeof value.code === 'string' ? value.code : '';
  const connectType = value.connectType === ConnectType.RECONNECT ? ConnectType.RECONNECT : ConnectType.NORMAL;
  const nickName = loginText(value.nickName, NAME_MAX);
  const headUrl = loginText(value.headUrl, HEAD_URL_MAX);
  if (!code || nickName === undefined || headUrl === undefined) {
    session.sendUnnumbered({
      opCode: OpCode.ACCOUNT,
      subCode: AccountCode.LOGIN_RSP,
      value: { retCode: Err.LOGIN_PARSE, connectType },
    });
    return;
  }
  const player = world.store.login(code, nickName, headUrl);
  const previous = player.outbox.session;
  if (previous && previous !== session) {
    previous.openId = undefined;
    previous.close();
  }
  session.openId = player.openId;
  session.outbox = player.outbox;
  player.outbox.session = session;
  if (connectType === ConnectType.NORMAL) {
    player.outbox.restart();
    world.detach(player);
  }
  const channel = typeof value.channel === 'string' && value.channel ? value.channel : 'default';
  session.sendUnnumbered({
    opCode: OpCode.ACCOUNT,
    subCode: AccountCode.LOGIN_RSP,
    value: {
      retCode: 0,
      account: copyAccount(player.account),
      openId: player.openId,
      season_span: seasonSpan(world.clock.nowSeconds()),
      channel,
      connectType,
      pushes: world.pushes,
    },
  });
  if (connectType === ConnectType.NORMAL) sendSeasonNotice(world, player);
}

/** A name or head address of a login: absent is "", anything but a text within the limit is refused. */
function loginText(text: unknown, max: number): string | undefined {
  if (text === undefined || text === null) return '';
  return typeof text === 'string' && text.length <= max ? text : undefined;
}

/** The heartbeat's answer lists what the client has not accepted yet, newest first. */
export function ping(world: World, session: Session, value: Record<string, any>): void {
  const outbox = session.outbox;
  const clientSeq = wholeField(value.packageSeq) ?? 0;
  const missed = outbox ? outbox.missedSince(clientSeq) : [];
  session.sendUnnumbered({ opCode: OpCode.PING, subCode: PingCode.PING_RSP, value: missed });
}

export const accountHandlers: HandlerTable = {
  [AccountCode.CLEAR_REQ]: ({ world, player }) => {
    world.detach(player);
    world.send(player, OpCode.ACCOUNT, AccountCode.CLEAR_RSP, { retCode: 0 });
  },
};
