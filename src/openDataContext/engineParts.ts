// The engine as the ranking program uses it: the stage and the few controls its layouts name, so its
// build leaves the rest of the engine out.
import { Engine } from '../engine/Engine';
import { Sprite } from '../engine/core/Sprite';
import { registerControl } from '../engine/layout/registry';
import { Stage } from '../engine/stage/Stage';
import { Box } from '../engine/ui/Box';
import { FontClip } from '../engine/ui/FontClip';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { List } from '../engine/ui/List';
import { View } from '../engine/ui/View';

Engine.install({
  createStage: (options) => new Stage(options),
  registerControls: () => {
    const controls: Record<string, new () => Sprite> = { Sprite, Box, Image, Label, FontClip, List, View };
    for (const [type, cls] of Object.entries(controls)) registerControl(type, cls);
  },
});
