// Pages count from 0; `bbsListType` 0 lists all posts, 1 the recommended ones.
export interface BBSListReq {
  openId?: string;
  curPageNum?: number;
  bbsListType?: number;
}
