/*
 * Fills two separate registries in one call: constructors keyed by layout type name, then drawings
 * keyed by class. Controls such as ProgressBar, Tab and View get no drawing here, because what
 * they show comes from their children.
 */
import { Sprite } from '../core/Sprite';
import { registerControl } from '../layout/registry';
import { registerDrawing } from '../render/controlDrawings';
import {
  ANIMATION_DRAWING,
  BUTTON_DRAWING,
  CLIP_DRAWING,
  FONT_CLIP_DRAWING,
  IMAGE_DRAWING,
  LABEL_DRAWING,
  SCROLL_BAR_DRAWING,
} from '../render/paintControl';
import { VIEWER_DRAWING } from '../render/paintViewer';
import { Animation } from './Animation';
import { Box } from './Box';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Clip } from './Clip';
import { FontClip } from './FontClip';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { OpenDataViewer } from './OpenDataViewer';
import { Panel } from './Panel';
import { ProgressBar } from './ProgressBar';
import { ScrollBar } from './ScrollBar';
import { Tab } from './Tab';
import { TextInput } from './TextInput';
import { View } from './View';

/** Makes every control buildable from layout records under its type name, and drawable. */
export function registerControls(): void {
  // Shorthand entries take the class identifier as the type name, so renaming a class here also
  // changes the name that layout records must use.
  const controls: Record<string, new () => Sprite> = {
    Sprite,
    Box,
    Image,
    Button,
    CheckBox,
    Label,
    Text: Label,
    Clip,
    FontClip,
    ProgressBar,
    Panel,
    List,
    Tab,
    TextInput,
    Animation,
    View,
    // A layout's root is a scene or dialog view; nested ones build as views.
    Scene: View,
    OpenDataViewer,
  };
  for (const [type, cls] of Object.entries(controls)) registerControl(type, cls);
  // Drawings go by class, so the alias "Text", which builds a Label, needs no second entry.
  registerDrawing(Label, LABEL_DRAWING);
  registerDrawing(Image, IMAGE_DRAWING);
  registerDrawing(Button, BUTTON_DRAWING);
  registerDrawing(Clip, CLIP_DRAWING);
  registerDrawing(FontClip, FONT_CLIP_DRAWING);
  // ScrollBar has no type name above because ScrollArea constructs it when a bar skin is set, but
  // it still needs a drawing.
  registerDrawing(ScrollBar, SCROLL_BAR_DRAWING);
  registerDrawing(Animation, ANIMATION_DRAWING);
  registerDrawing(OpenDataViewer, VIEWER_DRAWING);
}
