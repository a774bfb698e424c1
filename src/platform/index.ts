export * from './Platform';
export * from './PlatformAd';
export { Platforms } from './Platforms';
export { BrowserPlatform } from './BrowserPlatform';
export { MiniGamePlatform, type MiniGameRuntimeKind, type MiniGamePlatformOptions } from './MiniGamePlatform';
export type { MiniGameApi } from './MiniGameApi';
