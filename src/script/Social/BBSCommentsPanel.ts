import { Box } from '../../engine/ui/Box';

// The reply inbox. Stand-in until it is built: Show opens nothing, so `bbsCommentsPanel` stays null.
export class BBSCommentsPanel extends Box {
  static bbsCommentsPanel: BBSCommentsPanel | null = null;

  static Show(_rsp: unknown): void {}

  showPanel(_rsp: unknown): void {}
}
