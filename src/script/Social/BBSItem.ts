import { Box } from '../../engine/ui/Box';

/** An entry of the board: a post or a comment. */
export type BBSEntry = {
  oid: string;
  openId?: string;
  content?: string;
  commentIds?: string[];
  likeNum?: number;
  createTime?: number;
  refreshTime?: number;
  toMsgId?: string;
};

// One row of the board list or the post detail. Stand-in until the board's screens are built: it keeps
// its entry and shows nothing.
export class BBSItem extends Box {
  commentId = '';
  m_info: BBSEntry | null = null;

  tweenLike(_bLike: boolean, _likeNum: number): void {}
}
