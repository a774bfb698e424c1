/*
 * Creates the lower and upper stage layers once, on the first `getInstance`, and passes scenes and
 * other nodes on to them. The constructor reads `Engine.stage` and the screen size in
 * `GlobalData`, so Main runs `Engine.init` before that first call. Afterwards the background
 * methods only toggle visibility: day, dark or neither.
 */
import { Engine } from '../../engine/Engine';
import type { Node } from '../../engine/core/Node';
import { GlobalData } from './GlobalData';
import { NormalLayer } from './NormalLayer';
import { TopLayer } from './TopLayer';

/** Both layers and the backgrounds reach past the design area this far; a tall enough strip for any screen. */
const LAYER_HEIGHT = 3000;

// Builds and holds the two stage layers, the 720 × 1280 design area centred vertically on the stage.
export class LayerManager {
  private static instance: LayerManager | undefined;

  static getInstance(): LayerManager {
    return (LayerManager.instance ??= new LayerManager());
  }

  normalLayer: NormalLayer;
  topLayer: TopLayer;

  constructor() {
    this.normalLayer = new NormalLayer();
    this.topLayer = new TopLayer();
    Engine.stage.addChild(this.normalLayer);
    this.topLayer.wxView.visible = false;
    // Added after the normal layer, so it is drawn above it.
    Engine.stage.addChild(this.topLayer);

    const width = GlobalData.ScreenWidth ?? Engine.stage.width;
    const height = GlobalData.ScreenHeight ?? Engine.stage.height;
    // On a 1080 × 2400 screen Main sets the height to 1600, so the offset is (1600 - 1280) / 2 =
    // 160.
    const offset = (height - 1280) / 2;
    for (const layer of [this.normalLayer, this.topLayer]) {
      layer.height = LAYER_HEIGHT;
      layer.pos(0, offset);
    }
    for (const bg of [this.normalLayer.Bg, this.normalLayer.BgDark]) {
      // Cancels the layer's own offset, so the background starts at the stage's top edge and fills
      // its full height.
      bg.pos(0, -offset);
      bg.size(width, height);
    }
    this.SwitchBg(false);
  }

  SwitchBg(dark: boolean): void {
    this.normalLayer.BgDark.visible = dark;
    this.normalLayer.Bg.visible = !dark;
  }

  /**
   * Hides both backgrounds until the next `SwitchBg` shows one again.
   */
  SetBlankBg(): void {
    this.normalLayer.BgDark.visible = false;
    this.normalLayer.Bg.visible = false;
  }

  AddChildAtNormalLayer<T extends Node>(node: T): T {
    return this.normalLayer.addChild(node);
  }

  AddChildAtTopLayer<T extends Node>(node: T): T {
    return this.topLayer.addChild(node);
  }

  RemoveChildAtNormalLayer<T extends Node>(node: T): T {
    return this.normalLayer.removeChild(node);
  }

  RemoveChildAtTopLayer<T extends Node>(node: T): T {
    return this.topLayer.removeChild(node);
  }
}
