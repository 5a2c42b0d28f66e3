/*
 * Checks the leaderboard in three layers: the values worked out for the podium from the rows, the
 * podium scene that receives them, and a single list row. The scene tests load the real scene file
 * through a fake asset server and look at the state machine it starts, while fake timers step
 * through the users' delays.
 */
import { readFileSync } from 'node:fs';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../common/test_app';
import {
  recordSceneMachines,
  serveAssets,
  type StartedSceneMachine,
} from '../../../platform/animation/testing';
import { LeaderBoardItem, PODIUM_SCENE, PodiumAnimation, podiumInputs } from './leaderboard';
import { RankUserData } from './leaderboard_data';

/**
 * Only an omitted score becomes rank times 10; an explicit null stays null, which gives a row
 * without a score.
 */
const row = (sort: number, score: number | null = sort * 10) => new RankUserData(sort, score, `n${sort}`);

describe('podiumInputs', () => {
  // Scores are placed by rank, whatever the order of the rows, and `show` counts the filled places
  // among ranks 1 to 3. A place without a row is undefined, while a row without a score gives an
  // empty text.
  it.each([
    ['three of five', [row(4), row(2), row(1), row(3), row(5)], 3, ['10', '20', '30']],
    ['only ranks 1 and 2', [row(2), row(1)], 2, ['10', '20', undefined]],
    ['no rank below 4', [row(4), row(7)], 0, [undefined, undefined, undefined]],
    ['a row without score', [row(1, null)], 1, ['', undefined, undefined]],
  ])('%s', (_, rows, show, scores) => expect(podiumInputs(rows)).toEqual({ show, scores }));
});

describe('PodiumAnimation', () => {
  let machines: StartedSceneMachine[];
  let restore: () => void;
  beforeEach(() => {
    machines = recordSceneMachines();
    restore = serveAssets({ [PODIUM_SCENE]: new Uint8Array(readFileSync(PODIUM_SCENE)) }).restore;
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets "show" and the filled places\' scores once loaded, and shows each user after its delay', async () => {
    vi.useFakeTimers();
    await renderInApp(<PodiumAnimation rows={[row(2), row(1)]} />);
    // The scene loads without time passing, so the users' delays are still whole.
    for (let turn = 0; turn < 50 && machines.length === 0; turn++)
      await act(() => vi.advanceTimersByTimeAsync(0));
    // The loop above also ends after 50 turns, so this tells a loaded scene from one that never
    // started.
    expect(machines).toHaveLength(1);
    const { artboard, machine } = machines[0];
    expect(machine.getNumberInput('show')!.value).toBe(2);
    expect(['score_1st', 'score_2nd', 'score_3rd'].map((name) => artboard.textRun(name)!.text)).toEqual([
      '10',
      '20',
      '',
    ]);
    const users = () =>
      [...document.querySelectorAll('.lb-podium-user')].map((u) => u.getAttribute('data-visible'));
    expect(users()).toEqual(['false', 'false']);
    // The first user must appear within 900 ms and the second after that but by 1100 ms, so the
    // two delays have to differ.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(users()).toEqual(['true', 'false']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(users()).toEqual(['true', 'true']);
  });
});

describe('LeaderBoardItem', () => {
  it.each([
    [1, 'ranking_1_icon.png', null],
    [4, 'ranking_4_icon.png', '4'],
    [0, 'ranking_0_icon.png', null],
  ])('rank %s asks for %s', async (sort, picture, number) => {
    await renderInApp(<LeaderBoardItem row={row(sort)} />);
    const badge = document.querySelector('.lb-badge')!;
    expect(badge.querySelector('img')!.getAttribute('src')).toContain(picture);
    // A missing number element gives undefined, turned into null to match the table. Of these
    // ranks only 4 has its number written over the picture.
    expect(badge.querySelector('.lb-badge-number')?.textContent ?? null).toBe(number);
    expect(screen.getByText(`n${sort}`)).toBeTruthy();
  });
});
