/**
 * Bullfighting's score: the robot reports each dash (7003 to 7005, by kind), each miss (7002) and other
 * states as status codes; a dash scores 50 plus 20 for every dash of the current run, a dash after a
 * miss scores 50 and starts no run. One `Score` is shared by the game view, the score pop-up, the
 * score panel and the result card of one page.
 */
import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { GameOrder, GameOrderIds } from '../game_order';

/** The robot's status codes that the score reads. */
export const BullStatus = {
  miss: 7002,
  dashFirst: 7003,
  dashLast: 7005,
  ended: 0,
  exited: 7008,
  idle: 7010,
} as const;

/** Milestone frames sent back to the robot, orderType and the milestones, highest first. */
export const ScoreMilestones = { orderType: 10, steps: [3000, 2000, 1500] } as const;
export const ComboMilestones = { orderType: 11, steps: [20, 10, 1] } as const;

export class Score extends ChangeNotifier {
  /** Points of the last dash. */
  score = 0;
  /** A miss was reported since the last dash. */
  missFlag = false;
  rushTotal = 0;
  /** Length of the current run of dashes. */
  combo = 0;
  comboMax = 0;
  /** Kind of the last dash, 0, 1 or 2. */
  dashType = 0;
  scoreTotal = 0;

  /** Applies one robot status code; only a dash notifies. The milestone frames follow every status. */
  changeScore(status: number): void {
    if (status === BullStatus.miss) {
      // The run's length stays until the next dash, which then starts from nothing.
      this.missFlag = true;
    } else if (status >= BullStatus.dashFirst && status <= BullStatus.dashLast) {
      this.dashType = status - BullStatus.dashFirst;
      if (this.missFlag) {
        this.combo = 0;
        this.missFlag = false;
      } else {
        this.combo += 1;
        log('combo!!!!');
      }
      this.rushTotal += 1;
      this.score = 50 + 20 * this.combo;
      this.scoreTotal += this.score;
      if (this.combo > this.comboMax) this.comboMax = this.combo;
      this.notifyListeners();
    } else if (status !== BullStatus.ended && status !== BullStatus.exited && status !== BullStatus.idle) {
      this.combo = 0;
      log('清空 冲击分和连击分 ' + status);
    }
    this.eventTracking();
  }

  /**
   * Tells the robot the highest score and combo milestones reached. Nothing remembers what was sent:
   * once reached, a milestone goes again with every later status, as the robot expects.
   */
  eventTracking(): void {
    const scoreStep = ScoreMilestones.steps.find((step) => this.scoreTotal >= step);
    if (scoreStep !== undefined)
      GameOrder.sendGameData(GameOrderIds.bullfighting, ScoreMilestones.orderType, scoreStep);
    const comboStep = ComboMilestones.steps.find((step) => this.combo >= step);
    if (comboStep !== undefined)
      GameOrder.sendGameData(GameOrderIds.bullfighting, ComboMilestones.orderType, comboStep);
  }

  getScore(): Record<string, number> {
    return {
      score: this.score,
      combo: this.combo,
      comboMax: this.comboMax,
      rushTotal: this.rushTotal,
      dashType: this.dashType,
      scoreTotal: this.scoreTotal,
    };
  }

  /** Starts the next game from nothing; listeners are not told, so a shown total stays as it was. */
  clearScore(): void {
    this.score = 0;
    this.missFlag = false;
    this.rushTotal = 0;
    this.combo = 0;
    this.comboMax = 0;
    this.dashType = 0;
    this.scoreTotal = 0;
  }
}
