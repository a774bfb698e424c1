// The match's operation panels on their own: the screen services, a local player, and a connection
// whose sent packets the test reads.
import type { Node } from '../../src/engine/core/Node';
import type { Sprite } from '../../src/engine/core/Sprite';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { SceneManager } from '../../src/script/Core/SceneManager';
import type { ClientPeer } from '../../src/script/Net/ClientPeer';
import { NetManager } from '../../src/script/Net/NetManager';
import { GuideTips } from '../../src/script/Tip/GuideTips';
import { TipManager } from '../../src/script/Tip/TipManager';
import { bootScreen, type Screen } from '../tip/screen';

export type Sent = { opCode: number; subCode: number; value: Record<string, unknown> };

export type Rig = Screen & {
  sent: Sent[];
  tipsOfScene: GuideTips;
  /** Adds the node to the normal layer, as the match scene adds its panels. */
  show<T extends Sprite>(node: T): T;
  /** Spinner keys that wait for an answer. */
  spinnerKeys(): number[];
  toasts(): string[];
  /** The connection goes away: every send is refused. */
  disconnect(): void;
};

/** Every picture guide already seen on this device, so that none covers the panel under test. */
const SEEN_GUIDES = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((key) => [key, 'true']));

export function bootPanels(
  options: {
    seat?: number;
    camp?: RoleCamp;
    role?: RoleType;
    storage?: Record<string, string>;
    screen?: { width: number; height: number };
  } = {},
): Rig {
  const screen = bootScreen({ storage: options.storage ?? SEEN_GUIDES, screen: options.screen });
  const sent: Sent[] = [];
  const net = NetManager.getInstance();
  net.clientPeer = {
    send: (opCode: number, subCode: number, value: unknown) =>
      sent.push({ opCode, subCode, value: structuredClone(value) as Record<string, unknown> }),
  } as unknown as ClientPeer;
  GlobalData.gameId = 'g7';
  GlobalData.roomPlayerCount = 5;
  GlobalData.localPlayer = {
    seat_id: options.seat ?? 1,
    camp: options.camp ?? RoleCamp.Hearthold,
    role: options.role ?? RoleType.Hearthold,
    player_icon_url: '',
  };
  // The panels reach the match's tips through the current scene.
  const tipsOfScene = new GuideTips();
  SceneManager.getInstance().m_currentScene = { guideTips: tipsOfScene } as unknown as Node;
  return {
    ...screen,
    sent,
    tipsOfScene,
    show: (node) => LayerManager.getInstance().AddChildAtNormalLayer(node),
    spinnerKeys: () =>
      TipManager.instance.waintingKeys.filter((record) => record.count > 0).map((record) => record.key),
    toasts: () => [...TipManager.instance.m_dicTips.keys()],
    disconnect: () => {
      net.clientPeer = null;
    },
  };
}
