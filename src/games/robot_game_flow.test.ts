/*
 * Runs the real flow and game view models against a fake host and checks the frames sent and the
 * view shown. Page plays the part of the widgets: it listens to the flow and makes a new
 * GameViewModel when the flow's view number changes, with both models sharing one data object. The
 * helpers deliver a frame, a mode push or a tap and then wait for things to settle, so the order
 * of the awaits is the order of events. One suite covers the hand-shake for all three games; the
 * others cover how their endings differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost, HostError, settled, type FakeHost } from '../test_kit/fake_host';
import { orderFrame } from '../test_kit/order_frames';
import { logLines } from '../platform/log/logger';
import { BALL_GAME, HIT_HAND_GAME, LASER_GAME } from './game_members';
import { GameViewModel, RobotGameFlow, type GameMember, type SharedGameData } from './robot_game_flow';

// The numbers as they stand on the wire: orderId, the robot's game mode, the first status.
const GAMES = [
  ['ball', BALL_GAME, 101400, 912, 912001],
  ['hit-hand', HIT_HAND_GAME, 101100, 8, 8011],
  ['laser chase', LASER_GAME, 100500, 70, 70001],
] as const;

/**
 * Models the running test has made. A replaced view, or one a test released itself, is released
 * again here, so release has to bear a second call.
 */
let open: Array<{ release(): void }> = [];
afterEach(() => {
  for (const model of open) model.release();
  open = [];
});

/** A game page's content state and, while it shows, its game view (made anew for each new view). */
class Page {
  /**
   * The same object goes to the flow and to each view model, so a status cached by one game is
   * still there for the next.
   */
  readonly shared: SharedGameData = { assetDir: '', status: 0 };
  readonly flow: RobotGameFlow;
  view: GameViewModel | null = null;
  /**
   * 0 means no view has been made, so the flow's first game view needs a different number to be
   * noticed.
   */
  private viewNumber = 0;

  constructor(
    readonly host: FakeHost,
    readonly member: GameMember,
  ) {
    this.flow = new RobotGameFlow(member, this.shared);
    // Added before revive, so that a change announced while the flow starts is not missed.
    this.flow.addListener(() => this.follow());
    open.push({ release: () => this.flow.release() });
    this.flow.revive();
  }

  private follow(): void {
    // The flow also notifies for changes that keep the same view. Without this test each of them
    // would replace the model and lose its animation status.
    if (this.flow.viewStep !== 1 || this.flow.gameView === this.viewNumber) return;
    this.view?.release();
    this.viewNumber = this.flow.gameView;
    const view = new GameViewModel(this.member, this.shared);
    // Registered before revive, so the model is released even if revive throws.
    open.push(view);
    view.revive();
    this.view = view;
  }

  get frames(): number[][] {
    return this.host.frameWords();
  }
}

/**
 * By default the robot is in no game's mode and entering is allowed, which leads to the title
 * view. The answers are spread last and so replace the defaults, misshapen ones included.
 */
async function openPage(member: GameMember, answers: Record<string, unknown> = {}): Promise<Page> {
  const host = fakeHost({
    getKavriMode: { kavriMode: 0 },
    canEnterGame: { enter: true },
    ...answers,
  } as never);
  const page = new Page(host, member);
  await settled();
  return page;
}

/**
 * The words are order id, order type and then the value: (id, 1, 0) is a done enter, (id, 2, 1) a
 * refused leave.
 */
async function frame(page: Page, ...words: number[]): Promise<void> {
  page.host.sendFrame(orderFrame(words[0], words[1], words.slice(2)));
  await settled();
}

/**
 * The mode is unknown in type because one test pushes a text.
 */
async function push(page: Page, mode: unknown): Promise<void> {
  page.host.push('kavriModeChange', { kavriMode: mode });
  await settled();
}

/**
 * The values the tests use: 1 starts or plays again, 0 is End, -1 is Return.
 */
async function tap(page: Page, value: number): Promise<void> {
  page.flow.switcher(value);
  await settled();
}

/** Opens the page on the title view and plays Start to the game view, the robot in the game's mode. */
async function playing(member: GameMember, id: number, mode: number): Promise<Page> {
  const page = await openPage(member);
  // Start sends [id, 1], so a test that begins with playing already has one frame on record;
  // slice(1) skips it.
  await tap(page, 1);
  await frame(page, id, 1, 0);
  await push(page, mode);
  return page;
}

/** Whether the game shows its end: the try-again or success result, or the content's result. */
function result(page: Page): string {
  // The two kinds of ending keep their result in different places: on the flow, or in the view
  // model as resultType, where anything but 0 and 1 counts as none.
  if (page.member.ending.kind === 'showResult') return page.flow.showResult === 1 ? 'result' : 'none';
  return ({ 1: 'success', 0: 'try again' } as Record<number, string>)[page.view?.resultType ?? -1] ?? 'none';
}

describe.each(GAMES)('the %s hand-shake', (_name, member, id, mode, first) => {
  it('opens the game view at once when the robot already plays, sending no enter', async () => {
    const page = await openPage(member, { getKavriMode: { kavriMode: mode } });
    expect(page.flow.viewStep).toBe(1);
    // No status frame has come yet; the view starts on the game's first status by itself.
    expect(page.view?.animStatus).toBe(first);
    expect(page.frames).toEqual([]);
  });

  it.each([
    ['fails', new HostError('error', 'no')],
    ['has no integer mode', { kavriMode: '912' }],
  ])('shows the title view when "getKavriMode" %s', async (_case, answer) => {
    const page = await openPage(member, { getKavriMode: answer });
    expect(page.flow.viewStep).toBe(0);
  });

  it('enters once for two quick taps, and again after a refused enter', async () => {
    const page = await openPage(member);
    // The host keeps its answers back, so both taps ask before either is answered. Two questions
    // but one frame show that the second enter is stopped after the answer, not at the tap.
    page.host.holding.add('canEnterGame');
    page.flow.switcher(1);
    page.flow.switcher(1);
    await settled();
    await page.host.release('canEnterGame');
    await page.host.release('canEnterGame');
    expect(page.host.callsOf('canEnterGame')).toHaveLength(2);
    expect(page.frames).toEqual([[id, 1]]);
    expect(page.flow.request).toBe('requestEnter');

    // A value other than 0 is a refusal. It must reset the request, or the next tap would send
    // nothing.
    await frame(page, id, 1, 3);
    expect([page.flow.viewStep, page.flow.request]).toEqual([0, 'requestNo']);
    page.host.holding.clear();
    await tap(page, 1);
    expect(page.frames).toEqual([
      [id, 1],
      [id, 1],
    ]);
    await frame(page, id, 1, 0);
    expect([page.flow.viewStep, page.view?.animStatus]).toEqual([1, first]);
  });

  it.each([
    ['says no', { enter: false }],
    ['fails', new HostError('error', 'no')],
    ['answers nothing', null],
  ])('sends no enter when "canEnterGame" %s', async (_case, answer) => {
    const page = await openPage(member, { canEnterGame: answer });
    await tap(page, 1);
    expect(page.frames).toEqual([]);
  });

  it('opens the game view on a late enter answer after Return', async () => {
    const page = await openPage(member);
    await tap(page, 1);
    // Return clears the pending request, yet the robot may already be entering, so its late answer
    // still opens the game.
    await tap(page, -1);
    expect(page.flow.request).toBe('requestNo');
    await frame(page, id, 1, 0);
    expect(page.flow.viewStep).toBe(1);
  });

  it('leaves once for two quick taps of End; a refused leave lets End try again; a done leave ends the game', async () => {
    const page = await playing(member, id, mode);
    // The first tap leaves a request pending, and the second is dropped because of it.
    await tap(page, 0);
    await tap(page, 0);
    expect(page.frames.slice(1)).toEqual([[id, 2]]);
    await frame(page, id, 2, 1);
    expect([page.flow.request, result(page)]).toEqual(['requestNo', 'none']);
    await tap(page, 0);
    expect(page.frames.slice(1)).toEqual([
      [id, 2],
      [id, 2],
    ]);
    await frame(page, id, 2, 0);
    expect(result(page)).toBe(member.ending.kind === 'status' ? 'try again' : 'result');
    // The result lies over the game view, so the view step does not go back to the title.
    expect(page.flow.viewStep).toBe(1);
  });

  it('ends at once, sending nothing, when End finds the robot gone', async () => {
    const page = await playing(member, id, mode);
    await push(page, 2);
    // Counted after the push, so that the comparison covers End alone.
    const sent = page.frames.length;
    await tap(page, 0);
    expect(page.frames).toHaveLength(sent);
    expect(page.flow.request).toBe('requestNo');
    expect(result(page)).toBe(member.ending.kind === 'status' ? 'try again' : 'result');
  });

  it('ends the game when the robot leaves during it', async () => {
    const page = await playing(member, id, mode);
    await push(page, 0);
    expect(result(page)).toBe(member.ending.kind === 'status' ? 'try again' : 'result');
    expect(page.flow.viewStep).toBe(1);
  });

  it('takes a mode push before the mode is known as the mode only; the reply decides the view', async () => {
    const host = fakeHost({ getKavriMode: { kavriMode: 0 } });
    // Held before the page is made, because the page asks for the mode as soon as it starts.
    host.holding.add('getKavriMode');
    const page = new Page(host, member);
    await settled();
    await push(page, mode);
    expect([page.flow.viewStep, page.flow.kavriMode]).toEqual([-1, mode]);
    await host.release('getKavriMode');
    // The reply overwrites the mode that was pushed in the meantime.
    expect([page.flow.viewStep, page.flow.kavriMode]).toEqual([0, 0]);
  });

  it('drops short frames, frames of other games and misshapen pushes', async () => {
    const page = await playing(member, id, mode);
    page.host.sendFrame(orderFrame(id, 3).subarray(0, 8));
    // The status first + 1 would change the animation if the order id were not compared.
    page.host.sendFrame(orderFrame(id + 1, 3, [first + 1]));
    page.host.sendFrame(orderFrame(id, 1, [0]).subarray(0, 11));
    await settled();
    await push(page, 'x');
    page.host.push('kavriModeChange', [0]);
    await settled();
    expect(page.view?.animStatus).toBe(first);
    expect([page.flow.kavriMode, result(page)]).toEqual([mode, 'none']);
    expect(logLines()).toContain('kavriModeChange 没有整数 kavriMode，忽略');
  });

  it('stops listening when the page goes', async () => {
    const page = await playing(member, id, mode);
    page.flow.release();
    page.view?.release();
    // Either event would show if a listener were left: the frame in the animation status, the push
    // as a result.
    await frame(page, id, 3, first + 2);
    await push(page, 0);
    expect(page.view?.animStatus).toBe(first);
    expect(result(page)).toBe('none');
  });
});

describe('the ball game', () => {
  it('follows the status frames to a success that the robot leaving does not undo', async () => {
    const page = await playing(BALL_GAME, 101400, 912);
    await frame(page, 101400, 3, 912003);
    expect([page.view?.animStatus, result(page)]).toEqual([912003, 'none']);
    await frame(page, 101400, 3, 912007);
    expect(result(page)).toBe('success');
    // Leaving normally counts as a loss, but 912007 is already final and has to stay.
    await push(page, 0);
    expect([page.view?.animStatus, result(page)]).toEqual([912007, 'success']);
  });

  it('a new game does not end on the result cached from the last one', async () => {
    const page = await playing(BALL_GAME, 101400, 912);
    // Leaves the loss code in the shared data. The next enter must set it back to 912001, or the
    // new game would open on its own end.
    await frame(page, 101400, 3, 912008);
    await tap(page, -1);
    await tap(page, 1);
    await frame(page, 101400, 1, 0);
    expect([page.view?.animStatus, page.shared.status]).toEqual([912001, 912001]);
    await push(page, 0);
    expect(result(page)).toBe('try again');
  });
});

// The last column is showResult after the robot re-enters at the title view: hit-hand keeps the
// old result, while the laser chase hides it on the mode push.
describe.each([
  ['hit-hand', HIT_HAND_GAME, 101100, 8, 1],
  ['laser chase', LASER_GAME, 100500, 70, -1],
] as const)('the %s result', (_name, member, id, mode, shownAfterReentry) => {
  it('Play again asks to enter; the result stays until the robot answers', async () => {
    const page = await playing(member, id, mode);
    await push(page, 0);
    await push(page, mode);
    // In the laser chase the push has just hidden the result, so the robot leaves once more to
    // bring it back before Play again.
    if (member.modePushHidesResult) {
      expect(page.flow.showResult).toBe(-1);
      await push(page, 0);
    }
    await tap(page, 1);
    expect(page.frames.at(-1)).toEqual([id, 1]);
    expect(page.flow.showResult).toBe(1);
    await frame(page, id, 1, 0);
    // The view number is still 1: playing again goes on in the same game view.
    expect([page.flow.showResult, page.flow.gameView]).toEqual([-1, 1]);
  });

  it('the robot entering its mode again at the title view opens the game view', async () => {
    const page = await playing(member, id, mode);
    await push(page, 0);
    await tap(page, -1);
    await push(page, mode);
    expect([page.flow.viewStep, page.flow.showResult]).toEqual([1, shownAfterReentry]);
  });
});
