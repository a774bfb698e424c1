/*
 * Follows one unread frame through the whole game: login data, the lobby's info button, the card,
 * the honour panel, the read request and the server's reply. Each step depends on the one before,
 * and the clock is advanced between them so that fades and openings finish before the next tap.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/core/Sprite';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { OpCode } from '../../src/script/Net/OpCode';
import { RankCode } from '../../src/script/Net/RankCode';
import type { PlayerInfoBox } from '../../src/script/Social/PlayerInfoBox';
import { Lobby } from '../lobby/lobbyFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

it("reaches the honour panel from the lobby's info button; reading the new frame clears both red points", () => {
  // Frame 3 is owned, worn and unread (0), which lights the red points and puts the frame on the
  // card. The record 1|2|0|0|0|0 gives the 2 games checked later.
  const lobby = new Lobby().login({
    nickName: '侦探乙',
    stat_pro: '1|2|0|0|0|0',
    achieve: { '3': 10 },
    own_achieve: { '3': 0 },
    use_achieve: 3,
  });
  // The lobby's buttons fade in after the login.
  lobby.advance(3000);
  const infoDot = lobby.scene.infoButton.getChildByName('hd') as Sprite;
  expect(infoDot.visible).toBe(true);

  lobby.game.tap(lobby.scene.infoButton);
  lobby.advance(500);
  const card = LayerManager.getInstance().topLayer.getChildByName('PlayerInfoBox') as PlayerInfoBox;
  expect([card.nameLbl.text, card.CountLbl.text, card.playerIconBk.visible]).toEqual(['侦探乙', '2', true]);
  const cardDot = card.btnHonor.getChildByName('hd') as Sprite;
  expect(cardDot.visible).toBe(true);

  lobby.game.tap(card.btnHonor);
  const honour = card.containerHonor;
  expect(lobby.game.visible(honour.txList)).toBe(true);
  // The list is searched by frame id, since a row's position need not equal its id.
  const position = honour.data_arr.findIndex((row) => row.index === 3);
  lobby.game.tap(honour.txList.cells[position]!);
  const asked = lobby.sentOf(RankCode.READ_ACHIEVE_REQ);
  expect(asked.map((m) => m.value)).toEqual([{ openId: GlobalData.localAccount!.openId, achieve: 3 }]);

  // The reply is pushed by hand; one short step later the lobby's point and those on both forms of
  // the honour tab must be off.
  lobby.push(OpCode.RANK, RankCode.READ_ACHIEVE_RES, { retCode: 0, achieve: 3 });
  lobby.advance(16);
  expect([infoDot.visible, (card.honor.getChildByName('hd') as Sprite).visible, cardDot.visible]).toEqual([
    false,
    false,
    false,
  ]);
});
