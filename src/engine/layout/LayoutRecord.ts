/** A view or control as plain, JSON-shaped data. */
export type LayoutRecord = {
  type: string;
  props?: Record<string, unknown>;
  child?: LayoutRecord[];
};

/** Every picture the record's nodes name as their `skin`, each once, in the order of the tree. */
export function skinsOf(record: LayoutRecord, into = new Set<string>()): string[] {
  const skin = record.props?.skin;
  if (typeof skin === 'string' && skin) into.add(skin);
  for (const child of record.child ?? []) skinsOf(child, into);
  return [...into];
}
