export class RecordDetailReq {
  openId?: string;
  recordId?: string;
}
