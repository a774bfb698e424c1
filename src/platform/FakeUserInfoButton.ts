/*
 * Records whether the game has shown or destroyed its button, and passes a scripted tap result
 * synchronously to the listeners in the order they were added.
 */
import type { UserInfoButton, UserInfoButtonOptions, UserInfoTapResult } from './Platform';

/** A test authorisation button; `tap` plays the player's answer. */
export class FakeUserInfoButton implements UserInfoButton {
  shown = false;
  destroyed = false;
  private readonly listeners: ((result: UserInfoTapResult) => void)[] = [];

  constructor(readonly options: UserInfoButtonOptions) {}

  show(): void {
    this.shown = true;
  }

  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }

  onTap(listener: (result: UserInfoTapResult) => void): void {
    this.listeners.push(listener);
  }

  tap(result: UserInfoTapResult): void {
    if (this.destroyed) throw new Error('tapped a destroyed authorisation button');
    // Runs over a copy, so a listener added during a tap first hears the next one.
    for (const listener of [...this.listeners]) listener(result);
  }
}
