/*
 * Renders small readers under the holder and collects the object each one gets, to show that it is
 * shared, survives a re-render and cannot be had without a holder.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  BullfightingMode,
  SharedBullfightingDataWidget,
  type SharedBullfightingData,
} from './bullfighting_data';

describe('the bullfighting page data', () => {
  it('is one object for every view below the holder, starting with no mode, period or switcher', () => {
    const seen: SharedBullfightingData[] = [];
    function Reader() {
      seen.push(SharedBullfightingDataWidget.of());
      return null;
    }
    const { rerender } = render(
      <SharedBullfightingDataWidget>
        <Reader />
        <Reader />
      </SharedBullfightingDataWidget>,
    );
    expect(seen[0]).toEqual({ mode: BullfightingMode.none, perId: null, switcher: null });
    seen[0]!.mode = BullfightingMode.timer;
    // The holder keeps its place in the tree, so React keeps its state and the mode written above
    // is still there.
    rerender(
      <SharedBullfightingDataWidget>
        <Reader />
      </SharedBullfightingDataWidget>,
    );
    // A Set compares objects by identity, so equal copies would fail here.
    expect(new Set(seen).size).toBe(1);
    expect(seen.at(-1)!.mode).toBe(BullfightingMode.timer);
  });

  it('is missed loudly outside a bullfighting page', () => {
    function Reader() {
      SharedBullfightingDataWidget.of();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(/no bullfighting page above/);
  });
});
