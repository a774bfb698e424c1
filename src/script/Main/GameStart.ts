/*
 * Plays a timed role reveal over the match scene: everything is hidden first, then a hint, a
 * caption, the role's picture and its description come in one after the other, and finally the
 * whole view fades out. The steps are one-off timers started together in onEnable, and onDisable
 * stops them. A role without a picture gets only the hint and the fade.
 */
import type { Image } from '../../engine/ui/Image';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { RoleType } from '../Core/RoleType';
import { TweenManager } from '../Core/TweenManager';
import { GameStartUI } from '../../ui/brenmoor/GameStartUI';
import { stopTree } from './stopTree';

// The role reveal that opens a match: it runs by itself and is gone before the rooms come in.
export class GameStart extends GameStartUI {
  m_role: RoleType | undefined;

  constructor(role?: RoleType) {
    super();
    this.m_role = role;
  }

  override onEnable(): void {
    this.StartHint.visible = false;
    // The pictures start transparent and at double size, ready for showRole to bring one of them
    // in.
    for (const node of this.roles()) {
      node.alpha = 0;
      node.scale(2, 2);
    }
    this.txtRoleDesc.visible = false;
    for (const node of this.descriptions()) node.visible = false;
    AnalyticsManager.SetPoint(EventID.gameSceneShowPost);
    this.timer.once(1000, this, this.showHint);
    // A role without a picture gives undefined here, so its steps are not scheduled; the non-null
    // assertions in showRole and showDescription rely on this check.
    if (this.rolePicture()) {
      this.timer.once(2000, this, this.showCaption);
      this.timer.once(3000, this, this.showRole);
      this.timer.once(5000, this, this.showDescription);
    }
    // Counted from onEnable like the others, so the description that starts at 5000 has four
    // seconds before the fade.
    this.timer.once(9000, this, this.fadeOut);
  }

  override onDisable(): void {
    stopTree(this);
  }

  private showHint(): void {
    TweenManager.FadeInFrom(this.StartHint, 800, 0, 100);
  }

  private showCaption(): void {
    TweenManager.FadeInFrom(this.txtRoleDesc, 800, 0, 0);
  }

  private showRole(): void {
    TweenManager.JoinInRoom(this.rolePicture()!, 750, 2, 2);
  }

  private showDescription(): void {
    TweenManager.FadeInFrom(this.roleDescription()!, 800, 0, -100);
  }

  private fadeOut(): void {
    TweenManager.FadeOutFrom(this, 500, 0, 0);
  }

  /** 1 troublemaker, 2 culprit, 3 resident, 4 witness; 0 for a role without pictures. */
  private slot(): number {
    switch (this.m_role) {
      case RoleType.Spy:
        return 1;
      case RoleType.Assassin:
        return 2;
      case RoleType.Hearthold:
        return 3;
      case RoleType.Veyrand:
        return 4;
      default:
        return 0;
    }
  }

  /**
   * Slots count from 1 and the array from 0: the culprit's slot 2 picks Role2 at index 1, while
   * slot 0 reads index -1, which is undefined.
   */
  private rolePicture(): Image | undefined {
    return this.roles()[this.slot() - 1];
  }

  private roleDescription(): Image | undefined {
    return this.descriptions()[this.slot() - 1];
  }

  private roles(): Image[] {
    return [this.Role1, this.Role2, this.Role3, this.Role4];
  }

  private descriptions(): Image[] {
    return [this.RoleDesc1, this.RoleDesc2, this.RoleDesc3, this.RoleDesc4];
  }
}
