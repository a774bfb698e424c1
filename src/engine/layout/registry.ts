import { Node } from '../core/Node';
import { Script } from '../core/Script';

export type NodeClass = new () => Node;
export type ScriptClass = new () => Script;
export type RuntimeClass = NodeClass | ScriptClass;

const controls = new Map<string, NodeClass>();
const runtimes = new Map<string, RuntimeClass>();

/** Makes `type` buildable from layout records; a later registration of the same type replaces it. */
export function registerControl(type: string, cls: NodeClass): void {
  controls.set(type, cls);
}

/** Names a class for the `runtime` prop: a node class to build instead, or a script to attach. */
export function registerRuntime(path: string, cls: RuntimeClass): void {
  if (!isNodeClass(cls) && !isScriptClass(cls)) throw new Error(`Runtime "${path}" is neither a node nor a script`);
  runtimes.set(path, cls);
}

export function controlClass(type: string): NodeClass {
  const cls = controls.get(type);
  if (!cls) throw new Error(`Unknown layout type "${type}"`);
  return cls;
}

export function runtimeClass(path: string): RuntimeClass {
  const cls = runtimes.get(path);
  if (!cls) throw new Error(`Unknown runtime "${path}"`);
  return cls;
}

export function isNodeClass(cls: RuntimeClass): cls is NodeClass {
  return cls === Node || cls.prototype instanceof Node;
}

function isScriptClass(cls: RuntimeClass): cls is ScriptClass {
  return cls === Script || cls.prototype instanceof Script;
}
