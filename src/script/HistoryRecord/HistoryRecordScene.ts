import { Box } from '../../engine/ui/Box';

// The match history list. Stand-in until it is built: it shows nothing.
export class HistoryRecordScene extends Box {
  InitUI(_rsp: unknown): void {}
}
