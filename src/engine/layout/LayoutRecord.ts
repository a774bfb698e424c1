/** A view or control as plain, JSON-shaped data. */
export type LayoutRecord = {
  type: string;
  props?: Record<string, unknown>;
  child?: LayoutRecord[];
};
