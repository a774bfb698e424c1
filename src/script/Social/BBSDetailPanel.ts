import { Box } from '../../engine/ui/Box';
import type { BBSItem } from './BBSItem';

// The post detail. Stand-in until it is built: Show opens nothing, so `bbsDetailPanel` stays null.
export class BBSDetailPanel extends Box {
  static bbsDetailPanel: BBSDetailPanel | null = null;

  static Show(_rsp: unknown): void {}

  itemList: BBSItem[] = [];

  showPanel(_rsp: unknown): void {}
}
