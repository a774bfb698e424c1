// The engine's public surface. Importing it also hands the engine its stage, so import it before Engine.init.
import { Engine } from './Engine';
import { Stage } from './stage/Stage';

Engine.install({ createStage: (options) => new Stage(options), registerControls: () => undefined });

export { Engine, type EngineOptions } from './Engine';
export { Timer, type TimerOptions } from './time/Timer';
export { Tween, type TweenOptions } from './time/Tween';
export { Ease, type EaseFn } from './time/Ease';
export { Handler } from './core/Handler';
export { Event } from './core/Event';
export { EventDispatcher } from './core/EventDispatcher';
export { Node } from './core/Node';
export { Script } from './core/Script';
export { Sprite, type HitArea } from './core/Sprite';
export { Graphics } from './core/Graphics';
export { ColorFilter } from './core/ColorFilter';
export { Point, Rectangle } from './core/geom';
export type { LayoutRecord } from './layout/LayoutRecord';
export { buildNode, applyProps } from './layout/buildNode';
export { registerControl, registerRuntime } from './layout/registry';
export { Input } from './input/Input';
export { Loader, type ResourceType } from './loader/Loader';
export { Texture } from './loader/Texture';
export type { AtlasResource } from './loader/atlas';
export type { AnimationClip, AnimationData } from './loader/animationFile';
export { SoundManager } from './media/SoundManager';
export { SoundChannel } from './media/SoundChannel';
export { LocalStorage } from './storage/LocalStorage';
export { Socket } from './net/Socket';
export { httpGet } from './net/Http';
export { Stage, type AlignH, type AlignV, type ScaleMode } from './stage/Stage';
export type * from './host/Host';
