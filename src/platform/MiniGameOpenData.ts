/*
 * Reads friend records and incoming messages directly from the runtime object; `MiniGamePlatform`
 * forwards its own two calls here, so there is one implementation to change.
 */
import type { MiniGameApi } from './MiniGameApi';
import { relay } from './miniGameRuntime';
import { notOffered, type Callbacks, type FriendCloudData, type Platform } from './Platform';

/** The platform calls of the open data context, all the ranking program needs of its runtime. */
export class MiniGameOpenData implements Pick<Platform, 'onOpenDataMessage' | 'getFriendCloudStorage'> {
  constructor(private readonly api: MiniGameApi) {}

  getFriendCloudStorage(keys: string[], callbacks: Callbacks<FriendCloudData[]>): void {
    // A missing service fails synchronously, before this method returns.
    if (!this.api.getFriendCloudStorage) return callbacks.fail?.(notOffered('getFriendCloudStorage'));
    this.api.getFriendCloudStorage({
      keyList: [...keys],
      ...relay('getFriendCloudStorage', callbacks, (result: { data?: FriendCloudData[] }) => result?.data ?? []),
    });
  }

  onOpenDataMessage(listener: (message: unknown) => void): void {
    // Where the runtime lacks `onMessage`, the listener is dropped silently.
    this.api.onMessage?.(listener);
  }
}
