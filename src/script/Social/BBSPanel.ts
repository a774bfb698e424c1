import { Box } from '../../engine/ui/Box';
import { TextInput } from '../../engine/ui/TextInput';
import type { BBSItem } from './BBSItem';

// The board list. Stand-in until it is built: Show opens nothing, so `bbsPanel` stays null.
export class BBSPanel extends Box {
  static bbsPanel: BBSPanel | null = null;

  static Show(_rsp: unknown): void {}

  itemList: BBSItem[] = [];
  InputTxt = new TextInput();

  showPanel(_rsp: unknown): void {}
}
