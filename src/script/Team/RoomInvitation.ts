import { Platforms } from '../../platform/Platforms';
import { GlobalData } from '../Core/GlobalData';
import { TipManager } from '../Tip/TipManager';

/** Every value is encoded: the room id and channel come from the server and launch links. */
const part = (value: unknown): string => encodeURIComponent(String(value));

// The team room's invitation: a share to a chat on QQ, the room's join address on a page.
export class RoomInvitation {
  static share(imageUrl: string, imageUrlId: string): void {
    const platform = Platforms.current;
    const roomId = GlobalData.CurrentRoomId;
    const title = '公寓每晚都会发生奇异事件！快来帮我找出真相！[' + roomId + ']';
    if (platform.isQQ) {
      const query =
        'roomId=' +
        part(roomId) +
        '&channel=' +
        part(GlobalData.Channel) +
        '&launcher=2&debugServer=' +
        part(GlobalData.DebugServer);
      platform.shareAppMessage(
        { title, imageUrl, imageUrlId, query },
        { success: () => TipManager.instance.ShowTip('发送好友邀请成功') },
      );
    } else if (!platform.isMiniGame) {
      // The page shares its own address with the room in its query, which the page script reads. The
      // debug keys stay out: any key that begins with "debug" would turn the friend's debug flags on.
      const channel = GlobalData.Channel ? '&channel=' + part(GlobalData.Channel) : '';
      platform.shareAppMessage(
        { title, imageUrl, imageUrlId, query: 'roomId=' + part(roomId) + channel },
        {
          success: () => TipManager.instance.ShowTip('已复制房间邀请地址，发给好友即可加入'),
          fail: () => TipManager.instance.ShowTip('无法复制房间邀请地址'),
        },
      );
    }
  }
}
