/*
 * Ties a like button to one seat and turns a click into a like request for it. SetData has to run
 * first, since a click without a player list returns early. The click handler itself changes no
 * picture: the count and the liked state are drawn by ShowLableTips and ShowClickTips, which
 * nothing in this class calls, so their caller decides when a like becomes visible.
 */
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { KudoTipsUI } from '../../ui/brenmoor/KudoTipsUI';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { TweenManager } from '../Core/TweenManager';
import type { PlayerDto } from '../Main/PlayerDto';
import type { LikeReq } from '../Net/LikeReq';
import { RecordCode } from '../Net/RecordCode';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

// One like cell under a player of the result: a press sends a like for its seat; it counts the players
// who liked that seat and confirms the local player's own like with a small bubble.
export class KudosItem extends Box {
  m_seatId = 0;
  m_playerList: PlayerDto[] | undefined;
  /**
   * Last count that got the pop animation. Starting at 0 means that a first count of 0 shows "+0"
   * without one.
   */
  lastTipsNum = 0;
  private kudosBtn!: Sprite;
  private noKudos!: Image;
  private hasKudos!: Image;
  private kudosLable!: Label;
  private bigKudos!: Sprite;

  override onAwake(): void {
    this.kudosBtn = this.getChildByName('KudosBtn') as Sprite;
    this.noKudos = this.kudosBtn.getChildByName('NoKudos') as Image;
    this.hasKudos = this.kudosBtn.getChildByName('HasKudos') as Image;
    this.kudosLable = this.kudosBtn.getChildByName('kudosLable') as Label;
    this.bigKudos = this.getChildByName('BigKudos') as Sprite;
    this.kudosLable.visible = false;
    this.noKudos.visible = true;
    this.hasKudos.visible = false;
    this.kudosBtn.on(Event.CLICK, this, this.onClickLike);
  }

  SetData(seatId: number, playerList: PlayerDto[], isWin: boolean): void {
    this.m_seatId = seatId;
    this.m_playerList = playerList;
    // A winning cell keeps the skins it already has. Just the losing look is assigned below, so a
    // later call with true does not bring the winning skins back.
    if (isWin) return;
    this.noKudos.skin = 'GameResult/smallPerfectInit2.png';
    this.hasKudos.skin = 'GameResult/smallPerfect2.png';
  }

  ShowLableTips(count: number): void {
    const label = this.kudosLable;
    label.visible = true;
    label.text = '+' + count;
    if (count === this.lastTipsNum) return;
    this.lastTipsNum = count;
    // Shrunk and faded first, so that the tween has a distance to travel back to full size.
    label.scale(0.1, 0.1);
    label.alpha = 0.2;
    Tween.to(label, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, { ease: Ease.backOut });
  }

  ShowClickTips(): void {
    this.noKudos.visible = false;
    this.hasKudos.visible = true;
    const bubble = this.bigKudos.addChild(new KudoTipsUI());
    TweenManager.LikeTo(bubble, 500, 0, -40, 0, 0.7, 0.7);
  }

  private onClickLike(): void {
    Debug.log('click Like');
    const players = this.m_playerList;
    const local = GlobalData.localPlayer;
    // Nothing to like before the row is filled, and nobody to like as without a seat of one's own.
    if (!players || !local) return;
    const req: LikeReq = {
      playerList: [],
      openId: ownOpenId(),
      recordId: GlobalData.curRecordId,
      seatIdFrom: local.seat_id,
      seatIdTo: this.m_seatId,
    };
    // The list is filled just when five entries exist: of 7 players it takes indexes 0 to 4, while
    // with 4 players it stays empty and the request is still sent.
    if (players.length >= 5) {
      players.slice(0, 5).forEach((player) => {
        // An empty slot is skipped, so the request can carry fewer than five.
        if (player) req.playerList.push({ openId: player.open_id, seatId: player.seat_id });
      });
    }
    send(RecordCode.LIKE_HISTORY_REQ, req);
  }
}
