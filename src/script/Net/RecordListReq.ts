// Pages count from 1.
export interface RecordListReq {
  openId?: string;
  curPage?: number;
}
