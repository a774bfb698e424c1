// View. Renderer: nothing of its own; a box of the children its record built.
import { buildInto } from '../layout/buildNode';
import type { LayoutRecord } from '../layout/LayoutRecord';
import { Box } from './Box';

/** A box that builds itself from a layout record; each `var` of the record becomes a member. */
export class View extends Box {
  /** The record's props apply to the view, its children are built into it. */
  createView(record: LayoutRecord): void {
    const vars = buildInto(this, record);
    Object.assign(this, vars);
  }
}
