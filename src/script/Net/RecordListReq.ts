// Pages count from 1.
export class RecordListReq {
  openId?: string;
  curPage?: number;
}
