import type { ShareContent } from '../../platform/Platform';
import { Platforms } from '../../platform/Platforms';
import { Debug } from '../Core/Debug';
import { Deployment } from '../Core/Deployment';
import { GlobalData } from '../Core/GlobalData';
import { LaunchType } from '../Core/LaunchType';

/** One of the three share messages; `randomId` is its index. */
export type ShareMessageData = { title: string; imgUrl: string; imgUrlId: string; randomId: number };

// The game's share to a chat: a title and picture drawn at random, and a query that brings the recipient
// in with the sharer's channel.
export class ShareUtil {
  static readonly titleList = [
    '限时30秒，据说答上来的人智商不低于130',
    '比狼人杀还火的推理小游戏，你还没玩过吗？',
    '离奇案件频频发生，到底是谁在夜晚捣乱',
  ];
  static readonly imgUrlList = Deployment.sharePictures.map((picture) => picture.url);
  static readonly imgUrlIdList = Deployment.sharePictures.map((picture) => picture.id);

  static CreateShareMessage(): ShareMessageData {
    const index = Math.floor(Math.random() * ShareUtil.titleList.length);
    const data: ShareMessageData = {
      title: ShareUtil.titleList[index]!,
      imgUrl: ShareUtil.imgUrlList[index]!,
      imgUrlId: ShareUtil.imgUrlIdList[index]!,
      randomId: index,
    };
    Debug.log('创建分享数据 data ' + JSON.stringify(data));
    return data;
  }

  /**
   * The recipient's launch query. Channel and debug flag are read now and may hold any text (the channel
   * comes from the server or a launch link), so every value is encoded; unset ones read "undefined".
   */
  static GetShareQuery(launcher: LaunchType, randomId: number): string {
    const part = (value: unknown): string => encodeURIComponent(String(value));
    return (
      'channel=' +
      part(GlobalData.Channel) +
      '&launcher=' +
      part(launcher) +
      '&debugServer=' +
      part(GlobalData.DebugServer) +
      '&randomShare=' +
      part(randomId)
    );
  }

  /** What the platform shows for `data`; the query is read at the time of the call. */
  static ShareContentOf(data: ShareMessageData, launcher: LaunchType): ShareContent {
    return {
      title: data.title,
      imageUrl: data.imgUrl,
      imageUrlId: data.imgUrlId,
      query: ShareUtil.GetShareQuery(launcher, data.randomId),
    };
  }

  /** `success` runs at once whatever the player does; the platform's outcome is not waited for. */
  static ShareMessage(success?: unknown, _fail?: unknown): void {
    const data = ShareUtil.CreateShareMessage();
    const platform = Platforms.current;
    if (platform.isMiniGame) {
      platform.shareAppMessage(ShareUtil.ShareContentOf(data, LaunchType.ShareUrl));
    }
    if (typeof success === 'function') success();
  }

  /** The name the coin-reward callers use; the same share. */
  static ShareMessageAddCoin(success?: unknown, fail?: unknown): void {
    ShareUtil.ShareMessage(success, fail);
  }
}
