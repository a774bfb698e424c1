/** How the login logic wins back a lost connection. */
export type ReconnectPolicy = {
  /** The wait before each automatic try, in order; their count is the number of tries. */
  readonly delays: readonly number[];
  /** Shown with the first automatic try. */
  readonly firstTryTip: string;
  /** Asked once the automatic tries have failed; either answer starts the tries anew. */
  readonly askText: string;
};

export const RECONNECT_POLICY: ReconnectPolicy = {
  delays: [1000, 3000],
  firstTryTip: '与服务器断开连接，正在重连',
  askText: '与服务器断开连接，是否重连?',
};
