/** A view or control as plain, JSON-shaped data. */
export type LayoutRecord = {
  type: string;
  props?: Record<string, unknown>;
  child?: LayoutRecord[];
};

/**
 * The pictures a view built from the record shows at first: the `skin` of each node that is neither hidden
 * nor under a hidden node, each once, in the order of the tree.
 */
export function shownSkinsOf(record: LayoutRecord, into = new Set<string>()): string[] {
  if (record.props?.visible === false) return [...into];
  const skin = record.props?.skin;
  if (typeof skin === 'string' && skin) into.add(skin);
  for (const child of record.child ?? []) shownSkinsOf(child, into);
  return [...into];
}
