/*
 * Tells the current dot from the others by its width and colour, first for a fixed index and then
 * after the notifier changes.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { GameTipPageIndicator } from './game_tip_page_indicator';

it('draws the current page as the wide orange dot and follows the index', () => {
  const index = new ValueNotifier(1);
  const { container } = render(<GameTipPageIndicator index={index} count={3} />);
  // Queries afresh on each call, since the strings read before a change would stay as they were.
  const dots = () =>
    [...container.querySelectorAll<HTMLElement>('.kv-page-dot')].map((d) => [
      d.style.width,
      d.style.background,
    ]);
  const small = ['6px', 'rgba(0, 0, 0, 0.3)'];
  const wide = ['12px', 'rgb(255, 164, 0)'];
  expect(dots()).toEqual([small, wide, small]);
  // `act` lets the re-render caused by the notifier finish before the dots are read.
  act(() => (index.value = 2));
  expect(dots()).toEqual([small, small, wide]);
});

it('draws nothing for no pages', () => {
  const { container } = render(<GameTipPageIndicator index={new ValueNotifier(0)} count={0} />);
  expect(container.querySelectorAll('.kv-page-dot')).toHaveLength(0);
});
