// Player-facing texts for the negative result codes of the server's answers.
// Thousands group the codes by area: -2xxx login, -4xxx team rooms, -5xxx match play, -6xxx matchmaking
// and the ready check, -9xxx shop, rewards and the challenge, -10xxx bulletin board.
const DESCRIPTIONS: ReadonlyArray<readonly [number, string]> = [
  [-1, '出现未知错误'],
  [-2, '用户离线'],
  [-2003, 'QQ登录失败'],
  [-2004, 'QQ的请求解析失败'],
  [-2005, '获取玩家的信息失败'],
  [-3000, '出现未知错误'],
  [-3005, '出现未知错误'],
  [-3006, '出现未知错误'],
  [-3007, '没有更多数据了'],
  [-4000, '房间已经存在，无法重复创建'],
  [-4001, '该房间已过期'],
  [-4002, '您已经在房间中'],
  [-4003, '请不要重复准备'],
  [-4004, '房间已解散'],
  [-4005, '房间人数已满'],
  [-4006, '该房间正在游戏中'],
  [-4007, '该房间正在匹配中'],
  [-4008, '玩家不在房间内'],
  [-4009, '你不是房主，无权进行此操作'],
  [-4011, '您被请出了房间'],
  [-4012, '该房间正在匹配中'],
  [-4013, '该房间正在游戏中'],
  [-5001, '数据异常，单局游戏不存在'],
  [-5002, '有玩家正在忙碌中，请稍后再试'],
  [-5004, '手速太快，请稍后再试'],
  [-5005, '手速太快，请稍后再试'],
  [-5006, '出现未知错误'],
  [-5008, '出现未知错误'],
  [-6003, '匹配超时'],
  [-6004, '玩家不在房间内'],
  [-6005, '有玩家取消了开局'],
  [-6006, '该房间已过期'],
  [-6007, '玩家已经准备'],
  [-6008, '玩家操作超时，开局失败'],
  [-6009, '请求的参数不合法'],
  [-6010, '有玩家正在忙碌中，请稍后再试'],
  [-6011, '您已经在匹配中'],
  [-6012, '出现未知错误'],
  [-6013, '出现未知错误'],
  [-6014, '房间不在匹配中'],
  [-6015, '出现未知错误'],
  [-6016, '出现未知错误'],
  [-6017, '出现未知错误'],
  [-6018, '有玩家忙碌中,请稍后再试'],
  [-6019, '出现未知错误'],
  [-9001, '货币不足'],
  [-9002, '皮肤不存在'],
  [-9003, '出现错误，请重试'],
  [-9004, '今日已完成，请明天再来'],
  [-9005, '购买失败，请重新购买或联系客服pellisora'],
  [-9011, '购买失败'],
  [-9033, '完成一局比赛后再次刷新宝箱'],
  [-9077, '已获得，获取失败'],
  [-9091, '上局挑战赛结算异常，请稍后再试'],
  [-10001, '该内容不存在'],
  [-10002, '发送内容为空'],
  [-10003, '发布失败'],
  [-10004, '回复失败'],
  [-10005, '重复点赞'],
  [-10006, '取消点赞'],
  [-10007, '无法删除'],
  [-10008, '该内容不存在'],
  [-10009, '你操作太快了，请稍微休息下'],
  [-10010, '今日发布动态已达上限，去看看其他人的动态吧'],
  [-10011, '包含敏感词汇，请重新编辑'],
  [-10012, '重复发布消息'],
  [-10013, '无法删除'],
  [-10015, '字数超过500字限制'],
  [-10016, '字数超过300字限制'],
];

/** The server's own "unknown error" code; an answer that carries no code is read as it. */
const UNKNOWN_CODE = -1;

export class ErrorCodeDef {
  /** Empty until `Reg`, so every code gets the fallback text before start-up has filled it. */
  static m_dicErrorCodeDesc = new Map<number, string>();

  static Reg(): void {
    for (const [code, desc] of DESCRIPTIONS) ErrorCodeDef.m_dicErrorCodeDesc.set(code, desc);
  }

  /**
   * Callers often pass an answer's `retCode` without checking it is there; such an answer is shown as
   * the server's unknown error rather than as "错误码：undefined".
   */
  static GetDesc(code?: number | null): string {
    const key = code ?? UNKNOWN_CODE;
    return ErrorCodeDef.m_dicErrorCodeDesc.get(key) ?? '错误码：' + key;
  }
}
