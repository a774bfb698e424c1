// Boots the real program headless on a NodeHost and a FakePlatform, each test on a fresh game, and reads
// what is on screen: the scene, top-layer panels, toasts and message boxes.
import { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/core/Sprite';
import type { NodeFile, NodeHost, NodeHostOptions } from '../../src/engine/host/NodeHost';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { Platforms } from '../../src/platform/Platforms';
import { AnalyticsManager } from '../../src/script/Core/AnalyticsManager';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { DataConfigManager } from '../../src/script/Core/DataConfigManager';
import { Debug } from '../../src/script/Core/Debug';
import { ErrorCodeDef } from '../../src/script/Core/ErrorCodeDef';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { Main } from '../../src/script/Core/Main';
import { ManagerBase } from '../../src/script/Core/ManagerBase';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { NetEventManager } from '../../src/script/Core/NetEventManager';
import { registerRuntimeScripts } from '../../src/script/Core/runtimeScripts';
import { SceneManager } from '../../src/script/Core/SceneManager';
import type { SceneName } from '../../src/script/Core/SceneName';
import { fillSceneTable } from '../../src/script/Core/sceneTable';
import { TweenManager } from '../../src/script/Core/TweenManager';
import { UIManager } from '../../src/script/Core/UIManager';
import { MailDue } from '../../src/script/Mail/MailDue';
import { NetManager } from '../../src/script/Net/NetManager';
import { CoinBuffCount } from '../../src/script/Reward/CoinBuffCount';
import { SkinTrial } from '../../src/script/Reward/SkinTrial';
import { BBSCommentsPanel } from '../../src/script/Social/BBSCommentsPanel';
import { BBSDetailPanel } from '../../src/script/Social/BBSDetailPanel';
import { BBSItem } from '../../src/script/Social/BBSItem';
import { BBSMessageItem } from '../../src/script/Social/BBSMessageItem';
import { BBSPanel } from '../../src/script/Social/BBSPanel';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import { MessageBox } from '../../src/script/Tip/MessageBox';
import { MessageBoxManager } from '../../src/script/Tip/MessageBoxManager';
import { Tip } from '../../src/script/Tip/Tip';
import { TipManager } from '../../src/script/Tip/TipManager';
import { Harness, startClient } from './harness';
import type { ScriptedPeer } from './ScriptedPeer';
import { RoomItem } from '../../src/script/Main/RoomItem';
import { LobbyState } from '../../src/script/StartScene/LobbyState';
import { StartScene } from '../../src/script/StartScene/StartScene';

/**
 * Every class that keeps run state in static fields: singletons' instances, GlobalData, counters.
 * Each is put back to its state at program load before a boot; a new singleton is one more line here.
 */
export const STATEFUL: object[] = [
  GlobalData,
  Debug,
  AnalyticsManager,
  ManagerBase,
  NetEventManager,
  UIManager,
  MsgCenter,
  DataConfigManager,
  ErrorCodeDef,
  LayerManager,
  SceneManager,
  TipManager,
  MessageBoxManager,
  AudioManager,
  TweenManager,
  NetManager,
  ServerSettings,
  MailDue,
  SkinTrial,
  CoinBuffCount,
  BBSPanel,
  BBSDetailPanel,
  BBSCommentsPanel,
  BBSItem,
  BBSMessageItem,
  RoomItem,
  StartScene,
  LobbyState,
];

type Statics = Map<string, unknown>;
type Members = Record<string, unknown>;

/** Containers are copied, so that a run's pushes and sets never reach the state at load. */
function copy(value: unknown): unknown {
  const plain =
    typeof value === 'object' &&
    value !== null &&
    (Array.isArray(value) ||
      value instanceof Map ||
      value instanceof Set ||
      [Object.prototype, null].includes(Object.getPrototypeOf(value)));
  return plain ? structuredClone(value) : value;
}

function snapshot(cls: object): Statics {
  return new Map(Object.keys(cls).map((key) => [key, copy((cls as Members)[key])]));
}

const atLoad = STATEFUL.map((cls) => [cls, snapshot(cls)] as const);

/** Puts every stateful class back to its state at program load; fields that a run added are removed. */
export function resetGame(): void {
  for (const [cls, statics] of atLoad) {
    const members = cls as Members;
    for (const key of Object.keys(members)) if (!statics.has(key)) delete members[key];
    for (const [key, value] of statics) members[key] = copy(value);
  }
}

export type GameOptions = {
  /** A QQ FakePlatform by default. */
  platform?: FakePlatform;
  /** Window units; 720 × 1280 by default. */
  screen?: { width: number; height: number };
  /** Package files added to (or replacing) those of public/. */
  files?: Record<string, NodeFile>;
  hostOptions?: NodeHostOptions;
  host?: NodeHost;
  peer?: ScriptedPeer;
};

export type ShownBox = { box: MessageBox; text: string; buttons: Sprite[] };

export class Game extends Harness {
  constructor(
    host: NodeHost,
    readonly platform: FakePlatform,
  ) {
    super(host);
  }

  sceneName(): SceneName {
    return SceneManager.getInstance().currentSceneName();
  }

  scene<T extends Node = Node>(): T | null {
    return SceneManager.getInstance().currentScene() as T | null;
  }

  /** The top layer's child of that name, as pop-ups look themselves up. */
  panel<T extends Node = Node>(name: string): T | null {
    return LayerManager.getInstance().topLayer.getChildByName(name) as T | null;
  }

  /** Texts of the toasts on screen, oldest first. */
  toasts(): string[] {
    return this.onTop(Tip).map((tip) => tip.content);
  }

  /** Message boxes on the top layer, oldest first, with the buttons a player can see. */
  messageBoxes(): ShownBox[] {
    return this.onTop(MessageBox).map((box) => ({
      box,
      text: box.contentLabel.text,
      buttons: this.findAll('btnOK', box)
        .concat(this.findAll('btnCancel', box))
        .filter((button): button is Sprite => button instanceof Sprite && this.visible(button)),
    }));
  }

  private onTop<T extends Node>(cls: new () => T): T[] {
    return LayerManager.getInstance().topLayer.childList.filter((node): node is T => node instanceof cls);
  }
}

/** A fresh game: the top level's tables, then `Main`, on a NodeHost and the platform given. */
export function bootGame(options: GameOptions = {}): Game {
  // The previous game's scenes leave with its stage while its own singletons still stand.
  if (Engine.host) Engine.stage.destroy();
  resetGame();
  const platform = options.platform ?? new FakePlatform();
  Platforms.use(platform);
  const harness = startClient({
    host: options.host,
    hostOptions: { ...options.hostOptions, files: { ...options.hostOptions?.files, ...options.files } },
    screen: options.screen,
    peer: options.peer,
    boot: () => {
      fillSceneTable();
      registerRuntimeScripts();
      new Main();
    },
  });
  return new Game(harness.host, platform);
}
