import { OpenDataViewer } from '../ui/OpenDataViewer';
import type { Drawable } from './Canvas2D';
import type { ControlDrawing } from './controlDrawings';

/** The open data context's canvas, which only that context draws into. */
export const VIEWER_DRAWING: ControlDrawing<OpenDataViewer> = {
  paint(viewer, painter) {
    const canvas = OpenDataViewer.sharedCanvas as Drawable | null;
    if (canvas && viewer.width > 0 && viewer.height > 0) painter.drawable(canvas, viewer.width, viewer.height);
  },
};
