/**
 * Value of the request for one stored record, picked by `recordId`.
 */
export interface RecordDetailReq {
  openId?: string;
  recordId?: string;
}
