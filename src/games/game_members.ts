/** The values in which the ball, hit-hand and laser chase games differ (see robot_game_flow.ts). */
import { GameOrderIds } from './game_order';
import type { GameMember } from './robot_game_flow';

/**
 * The two codes that end a ball game; both stand in finalStatuses below.
 */
export const BALL_WIN = 912007;
export const BALL_LOSS = 912008;

/**
 * This game ends on a status code. The loss code also serves for an end by the user or by the
 * robot leaving, so those show the try-again result.
 */
export const BALL_GAME: GameMember = {
  orderId: GameOrderIds.ball,
  mode: 912,
  firstStatus: 912001,
  ending: {
    kind: 'status',
    endStatus: BALL_LOSS,
    leftStatus: BALL_LOSS,
    finalStatuses: [BALL_WIN, BALL_LOSS],
    win: BALL_WIN,
    loss: BALL_LOSS,
  },
  playAgain: 'restartStatus',
  modePushHidesResult: false,
  logStepChange: false,
  tipsPath: 'assets/configs/games/ball/tips.json',
  log: {
    received: '游戏球接收到消息',
    enterResult: (v) => '进入游戏球结果 ' + v,
    leaveResult: (v) => '退出游戏球的结果 ' + v,
    endRobotGone: 'kavri 已经不在gameball 模式，不用再发送退出指令，直接退出',
    endSent: () => '请求退出游戏',
    modePush: (_mode, _flow, status) => '当前缓存的game指令 ' + status,
    leftInGame: '播放008动画',
    // The additions run from left to right, so 3 is joined as text: 912003 is logged as "...,3
    // 912003".
    status: (v) => '游戏球状态消息,' + 3 + ' ' + v,
  },
};

/**
 * The ending carries no codes here: the result is a flag on the flow, showResult. Play again goes
 * through a new enter order.
 */
export const HIT_HAND_GAME: GameMember = {
  orderId: GameOrderIds.hitHand,
  mode: 8,
  firstStatus: 8011,
  ending: { kind: 'showResult' },
  playAgain: 'enter',
  modePushHidesResult: false,
  logStepChange: false,
  tipsPath: 'assets/configs/games/hithand/tips.json',
  log: {
    received: '打手游戏接收到消息',
    enterResult: (v) => '进入打手游戏结果 p2 = ' + v,
    leaveResult: (v) => '退出游戏的结果 ' + v,
    endRobotGone: 'kavri 已经不在打手 模式，不用再发送退出指令，直接退出去结算',
    endSent: () => '请求退出游戏',
    modePush: (mode) => '当前模式指令改变： ' + mode,
    leftInGame: '播放结算动画',
    status: (v) => '打手游戏状态消息,' + 3 + ' ' + v,
  },
};

/**
 * Differs from hit-hand in modePushHidesResult: when the robot reports this game's mode again, a
 * result on show is taken down.
 */
export const LASER_GAME: GameMember = {
  orderId: GameOrderIds.laser,
  mode: 70,
  firstStatus: 70001,
  ending: { kind: 'showResult' },
  playAgain: 'enter',
  modePushHidesResult: true,
  logStepChange: true,
  tipsPath: 'assets/configs/games/lasertracking/tips.json',
  log: {
    received: '【激光追踪】激光追踪游戏接收到消息',
    enterResult: (v) => '进入激光追踪游戏结果 p2 = ' + v,
    leaveResult: (v) => '【激光追踪】退出游戏的结果 ' + v,
    endRobotGone: 'kavri 已经不在激光追踪 模式，不用再发送退出指令，直接退出去结算',
    endSent: () => '请求退出游戏',
    // Reads the flow at the moment of the call, so the line shows the view step and result flag as
    // they stand when it is logged.
    modePush: (mode, flow) =>
      '【激光追踪】当前模式指令改变： ' +
      mode +
      ' step = ' +
      flow.viewStep +
      ' showResult = ' +
      flow.showResult,
    leftInGame: '播放结算动画',
    status: (v) => '激光追踪游戏状态消息,' + 3 + ' ' + v,
  },
};
