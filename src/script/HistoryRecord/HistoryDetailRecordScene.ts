import { Box } from '../../engine/ui/Box';

// The match record detail. Stand-in until it is built: it shows nothing.
export class HistoryDetailRecordScene extends Box {
  InitUI(_rsp: unknown): void {}
}
