import { Sprite } from '../core/Sprite';
import { registerControl } from '../layout/registry';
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
import { Tab } from './Tab';
import { TextInput } from './TextInput';
import { View } from './View';

/** Makes every control buildable from layout records under its type name. */
export function registerControls(): void {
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
}
