/** Every deployment value of the mini-game release sits on this placeholder host. */
const HOST = 'tollivar.example';
const ORIGIN = `https://${HOST}`;

/** A picture on the platform's share-image host, with the share-material id it was reviewed under. */
export type SharePicture = { url: string; id: string };

function sharePicture(name: string): SharePicture {
  return { url: `${ORIGIN}/share/${name}.jpg`, id: `share-material-${name}` };
}

// The one place for the release's deployment values: a release sets its own here. The browser build
// uses none of them; it talks only to the server that serves its page.
export class Deployment {
  static readonly host = HOST;
  /** Serves the server list and the ad-switch file. */
  static readonly origin = ORIGIN;
  static readonly gameServer = `wss://${HOST}:443/release/brenmoor/release/server/api`;
  /** The three pictures of the game's share message, by the message's index. */
  static readonly sharePictures: readonly SharePicture[] = ['share_0', 'share_1', 'share_2'].map(sharePicture);
  /** The team room's invitation picture. */
  static readonly invitePicture = sharePicture('invite_room');
  static readonly adUnits = {
    banner: 'adunit-banner',
    video1: 'adunit-video-1',
    video2: 'adunit-video-2',
    interstitial: 'adunit-interstitial',
    appBox: 'adunit-appbox',
    block: 'adunit-block',
  } as const;
  /**
   * The avatar server's long host name begins with these 13 characters after the scheme's; its short
   * name, without them, serves the same pictures.
   */
  static readonly avatarHostPrefix = 'https://third';
  /** The analytics account. */
  static readonly analytics = { appId: 'tollivar', eventId: 'tollivar-events' } as const;
}
