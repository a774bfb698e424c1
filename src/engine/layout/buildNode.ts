/**
 * Building nodes from layout records.
 *
 *   buildNode(record, vars?): Node
 *   buildInto(view: Node, record: LayoutRecord, vars: Record<string, Node> = {}): Record<string, Node>
 *   applyProps(target: Node | Script, props: Record<string, unknown>, vars?: Record<string, Node>): void
 *
 * `buildInto` is what a view calls on itself: the record's own props apply to `view`, its children
 * are built into `view`, and every `var` of the subtree is filled into `vars` (returned) for the view
 * to set as members. A child record of type "Script" attaches its `runtime` script to the parent
 * node and its other props to the script.
 */
import type { Node } from '../core/Node';
import type { Script } from '../core/Script';
import type { LayoutRecord } from './LayoutRecord';
import { controlClass, isNodeClass, runtimeClass, type RuntimeClass, type ScriptClass } from './registry';

/** Props that may hold numbers when the control leaves them unset. */
const NUMERIC = new Set(
  (
    'x y width height top bottom left right centerX centerY fontSize leading stroke space spaceX spaceY ' +
    'repeatX repeatY stateNum interval index value clipX clipY elasticDistance elasticBackTime maxChars ' +
    'selectedIndex zOrder alpha rotation scaleX scaleY pivotX pivotY anchorX anchorY'
  ).split(' '),
);
/** Handled by the builder, or never to be written from data. */
const SKIPPED = new Set(['var', 'runtime', '__proto__', 'constructor', 'prototype']);

export function buildNode(record: LayoutRecord, vars?: Record<string, Node>): Node {
  const runtime = runtimeOf(record);
  const node = runtime && isNodeClass(runtime) ? new runtime() : new (controlClass(record.type))();
  fill(node, record, vars);
  if (runtime && !isNodeClass(runtime)) node.addComponent(runtime);
  return node;
}

export function buildInto(view: Node, record: LayoutRecord, vars: Record<string, Node> = {}): Record<string, Node> {
  const runtime = runtimeOf(record);
  applyProps(view, record.props ?? {});
  buildChildren(view, record, vars);
  // A node runtime is the view's own class; only a script has to be attached.
  if (runtime && !isNodeClass(runtime)) view.addComponent(runtime);
  return vars;
}

/** Sets each prop; texts become numbers or booleans where the member holds one. */
export function applyProps(target: Node | Script, props: Record<string, unknown>, vars?: Record<string, Node>): void {
  const members = target as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(props)) {
    if (key === 'var') {
      if (vars && 'parent' in target) vars[String(raw)] = target;
      continue;
    }
    if (SKIPPED.has(key)) continue;
    const current = members[key];
    if (typeof current === 'function') continue;
    members[key] = coerce(key, raw, current);
  }
}

function fill(node: Node, record: LayoutRecord, vars: Record<string, Node> | undefined): void {
  applyProps(node, record.props ?? {}, vars);
  buildChildren(node, record, vars);
}

function buildChildren(parent: Node, record: LayoutRecord, vars: Record<string, Node> | undefined): void {
  for (const child of record.child ?? []) {
    if (child.type === 'Script') attachScript(parent, child);
    else parent.addChild(buildNode(child, vars));
  }
}

function attachScript(owner: Node, record: LayoutRecord): void {
  const runtime = runtimeOf(record);
  if (!runtime) throw new Error('A "Script" record needs a runtime');
  if (isNodeClass(runtime)) throw new Error(`Runtime "${String(record.props?.runtime)}" is not a script`);
  const script = owner.addComponent(runtime as ScriptClass);
  applyProps(script, record.props ?? {});
}

function runtimeOf(record: LayoutRecord): RuntimeClass | null {
  const path = record.props?.runtime;
  if (path === undefined || path === null || path === '') return null;
  return runtimeClass(String(path));
}

function coerce(key: string, raw: unknown, current: unknown): unknown {
  if (typeof raw === 'string') {
    const wantsNumber = typeof current === 'number' || (current == null && NUMERIC.has(key));
    if (wantsNumber && raw.trim() !== '' && Number.isFinite(Number(raw))) return Number(raw);
    if (typeof current === 'boolean') return raw === 'true';
  } else if (typeof raw === 'number' && typeof current === 'string') {
    return String(raw);
  }
  return raw;
}
