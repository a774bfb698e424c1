import { Engine } from '../../engine/Engine';
import type { UserInfoButton } from '../../platform/Platform';
import { Platforms } from '../../platform/Platforms';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { MsgCenter } from '../Core/MsgCenter';
import { SkinListCode } from '../Core/SkinListCode';
import { TipManager } from '../Tip/TipManager';

/** What the platform login hands back to the login logic. */
export interface PlatformLoginOwner {
  m_wxCode: string | undefined;
  readonly m_wxNickName: string;
  readonly m_wxAvatarUrl: string;
  takeUserInfo(nickName: string, avatarUrl: string): void;
  showBox(text: string): void;
}

const AUTH_BUTTON = { image: 'StartScene/startGameButton.png', width: 138.5, height: 38.5, bottomGap: 100 };

// The mini-game platform's part of the login: the login code, the settings, and the player's name and
// picture, asking for authorisation with the start button when it has not been given yet.
export class PlatformLogin {
  private authButton: UserInfoButton | null = null;

  constructor(private readonly owner: PlatformLoginOwner) {}

  start(): void {
    AnalyticsManager.SetPoint(EventID.wxLogin);
    Platforms.current.login({
      success: (result) => {
        if (!result.code) {
          this.owner.showBox('拉取微信用户代码失败');
          AnalyticsManager.SetPoint(EventID.wxLoginFail);
          return;
        }
        this.owner.m_wxCode = result.code;
        AnalyticsManager.SetPoint(EventID.wxLoginSuccess);
        this.askSettings();
      },
      fail: () => this.owner.showBox('获取用户微信信息失败!'),
    });
  }

  /** This device's code, made once and kept in local storage. */
  static deviceCode(): string {
    const stored = Engine.storage.getItem('codeId');
    if (stored) return stored;
    const code = Math.random().toString(36).slice(2);
    Engine.storage.setItem('codeId', code);
    return code;
  }

  /**
   * The device code is the browser build's login code, so it must not double as the name that other
   * players see; the name is a short digest of it instead.
   */
  static browserNickName(code: string): string {
    let hash = 0x811c9dc5;
    for (let i = 0; i < code.length; i++) hash = Math.imul(hash ^ code.charCodeAt(i), 0x01000193) >>> 0;
    return '玩家' + hash.toString(36).slice(0, 6);
  }

  private askSettings(): void {
    const platform = Platforms.current;
    platform.getSetting({
      fail: () => {
        this.owner.showBox('获取微信授权信息失败!');
        this.giveUp();
      },
      success: (settings) => {
        if (!settings.userInfoAuthorised) {
          this.askAuthorisation();
          return;
        }
        GlobalData.bFirstAuth = false;
        AnalyticsManager.SetPoint(EventID.hasWxAuth);
        platform.getUserInfo({
          success: (info) => {
            AnalyticsManager.SetPoint(EventID.getUserSuccess);
            this.owner.takeUserInfo(info.nickName, info.avatarUrl);
          },
          fail: () => {
            AnalyticsManager.SetPoint(EventID.getUserFail);
            TipManager.instance.ShowTip('获取用户信息失败');
            this.giveUp();
          },
        });
      },
    });
  }

  private askAuthorisation(): void {
    GlobalData.bFirstAuth = true;
    MsgCenter.getInstance().dispatchUI(SkinListCode.FIRST_AUTHOR);
    AnalyticsManager.SetPoint(EventID.wxAuth);
    const platform = Platforms.current;
    const { windowWidth, windowHeight } = platform.getSystemInfo();
    // A reconnection asks again; the button of an earlier attempt must not stay under the new one.
    this.authButton?.destroy();
    const button = platform.createUserInfoButton({
      image: AUTH_BUTTON.image,
      rect: {
        left: windowWidth / 2 - AUTH_BUTTON.width / 2,
        top: windowHeight - AUTH_BUTTON.bottomGap,
        width: AUTH_BUTTON.width,
        height: AUTH_BUTTON.height,
      },
    });
    this.authButton = button;
    button.onTap((result) => {
      if (result.errMsg !== 'getUserInfo:ok') {
        AnalyticsManager.SetPoint(EventID.authFail);
        TipManager.instance.ShowTip('开始游戏前，请先允许授权！');
        return;
      }
      AnalyticsManager.SetPoint(EventID.authSuccess);
      button.destroy();
      if (this.authButton === button) this.authButton = null;
      this.owner.takeUserInfo(result.userInfo?.nickName ?? '', result.userInfo?.avatarUrl ?? '');
    });
    button.show();
  }

  /** Logs in with the name and picture already known (empty at first). */
  private giveUp(): void {
    this.owner.takeUserInfo(this.owner.m_wxNickName, this.owner.m_wxAvatarUrl);
  }
}
