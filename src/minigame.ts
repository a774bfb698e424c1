// The mini-game package's program: the runtime's global picks the host and platform.
import { startProgram } from './boot';
import { exposeDebugHandle } from './debugHandle';
import { MiniGameHost } from './engine/host/MiniGameHost';
import type { AnalyticsClient } from './platform/Platform';
import { MiniGamePlatform } from './platform/MiniGamePlatform';

const found = MiniGamePlatform.detect(globalThis);
if (!found) throw new Error('no mini-game runtime found');
// The boot file leaves the analytics client, when it could load one, on the global object.
const analytics = (globalThis as { analyticsClient?: AnalyticsClient }).analyticsClient ?? null;
startProgram(new MiniGameHost({ api: found.api }), new MiniGamePlatform({ ...found, analytics }));
exposeDebugHandle(globalThis);
