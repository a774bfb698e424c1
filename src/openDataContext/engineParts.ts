// The engine as the ranking program uses it: the stage and the few controls its layouts name, drawn
// by the canvas painter, so its build leaves the rest of the engine out.
import { Engine } from '../engine/Engine';
import { Sprite } from '../engine/core/Sprite';
import { registerControl } from '../engine/layout/registry';
import { registerDrawing } from '../engine/render/controlDrawings';
import { FONT_CLIP_DRAWING, IMAGE_DRAWING, LABEL_DRAWING, SCROLL_BAR_DRAWING } from '../engine/render/paintControl';
import { Stage } from '../engine/stage/Stage';
import { Box } from '../engine/ui/Box';
import { FontClip } from '../engine/ui/FontClip';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { List } from '../engine/ui/List';
import { ScrollBar } from '../engine/ui/ScrollBar';
import { View } from '../engine/ui/View';

Engine.install({
  createStage: (options) => new Stage(options),
  registerControls: () => {
    const controls: Record<string, new () => Sprite> = { Sprite, Box, Image, Label, FontClip, List, View };
    for (const [type, cls] of Object.entries(controls)) registerControl(type, cls);
    registerDrawing(Label, LABEL_DRAWING);
    registerDrawing(Image, IMAGE_DRAWING);
    registerDrawing(FontClip, FONT_CLIP_DRAWING);
    // The list's own scroll bar.
    registerDrawing(ScrollBar, SCROLL_BAR_DRAWING);
  },
});
