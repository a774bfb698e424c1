// Every picture the layout records name, with the size and nine-slice margins the layout gives it.
/// <reference types="vite/client" />
import type { LayoutRecord } from '../../src/engine/layout/LayoutRecord';
import { View } from '../../src/engine/ui/View';

/** `labels`: the top and bottom of each label the layout lays on the picture. */
export type LaidPicture = {
  path: string;
  w: number;
  h: number;
  sizeGrid?: string;
  layout: string;
  labels: [number, number][];
};

function labelsOn(record: LayoutRecord): [number, number][] {
  return (record.child ?? [])
    .filter((c) => c.type === 'Label')
    .map((c) => {
      const { y = 0, height = 0 } = (c.props ?? {}) as { y?: number; height?: number };
      return [y, y + height];
    });
}

const layouts: Record<string, Record<string, unknown>> = import.meta.glob(
  ['../../src/ui/**/*UI.ts', '../../src/openDataContext/ui/**/*UI.ts'],
  { eager: true },
);

function visit(record: LayoutRecord, layout: string, out: LaidPicture[]): void {
  const props = (record.props ?? {}) as Record<string, unknown>;
  for (const key of ['skin', 'texture']) {
    const path = props[key];
    if (typeof path === 'string' && path !== '') {
      out.push({
        path,
        w: Number(props.width ?? 0),
        h: Number(props.height ?? 0),
        ...(typeof props.sizeGrid === 'string' ? { sizeGrid: props.sizeGrid } : {}),
        layout,
        labels: labelsOn(record),
      });
    }
  }
  // A progress bar draws its fill from the picture beside its track.
  const track = props.skin;
  if (record.type === 'ProgressBar' && typeof track === 'string' && track !== '') {
    out.push({
      path: track.replace(/\.png$/, '$bar.png'),
      w: Number(props.width ?? 0),
      h: Number(props.height ?? 0),
      layout,
      labels: [],
    });
  }
  for (const child of record.child ?? []) visit(child, layout, out);
}

/** Each layout class's record, captured instead of built, so no runtime script runs. */
export function layoutRecords(): { layout: string; record: LayoutRecord }[] {
  const out: { layout: string; record: LayoutRecord }[] = [];
  const original = View.prototype.createView;
  View.prototype.createView = function (this: View, record: LayoutRecord) {
    out.push({ layout: this.constructor.name, record });
  } as typeof original;
  try {
    for (const module of Object.values(layouts)) {
      for (const value of Object.values(module)) {
        if (typeof value === 'function' && value.prototype instanceof View) new (value as new () => View)();
      }
    }
  } finally {
    View.prototype.createView = original;
  }
  return out;
}

export function layoutPictures(): LaidPicture[] {
  const out: LaidPicture[] = [];
  for (const { layout, record } of layoutRecords()) visit(record, layout, out);
  return out;
}
