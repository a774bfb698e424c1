// The heartbeat is sent by the peer itself; its answer is recognised by op code, not by PING_RSP.
export const PingCode = {
  PING_REQ: 5000,
  PING_RSP: 5001,
} as const;
export type PingCode = (typeof PingCode)[keyof typeof PingCode];
