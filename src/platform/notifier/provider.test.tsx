/*
 * Checks what survives when React cleans up effects and sets them up again while keeping component
 * state. Flipping `hidden` switches an `Activity`, which produces exactly that cycle without
 * unmounting. One group follows a model created by its scope, the other the work begun through
 * `useStartUp`.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useStartUp } from '../lifecycle/use_start_up';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { createModelScope, useListenable } from './provider';

class Counter extends ChangeNotifier {
  count = 0;
  readonly released = vi.fn();
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  protected override releaseResources(): void {
    this.released();
  }
}

const CounterScope = createModelScope<Counter>('Counter');

/**
 * Set from an effect in `Count`, this lets the test reach the instance that `Create` made inside
 * the tree.
 */
let provided: Counter | null = null;
function Count(): ReactNode {
  const model = CounterScope.useRead();
  useEffect(() => {
    provided = model;
  });
  return <p>count {CounterScope.useSelect((m) => m.count)}</p>;
}

const hidden = new ValueNotifier(false);
function Shown(props: { children: ReactNode }): ReactNode {
  useListenable(hidden);
  return <Activity mode={hidden.value ? 'hidden' : 'visible'}>{props.children}</Activity>;
}

describe('a model made by its scope', () => {
  it('lives through a second set-up (strict mode) and a hide and show: released between, never disposed', () => {
    // The notifier is shared by the tests of this file, so each sets its starting value before
    // rendering.
    hidden.value = false;
    const { unmount } = render(
      <Shown>
        <CounterScope.Create create={() => new Counter()}>
          <Count />
        </CounterScope.Create>
      </Shown>,
    );
    const model = provided!;
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    // Hiding runs the clean-up in `useOwnedModel`, which releases the model, but the instance
    // stays in component state.
    act(() => (hidden.value = true));
    expect(model.isReleased).toBe(true);
    act(() => (hidden.value = false));
    expect(model.isReleased).toBe(false);
    act(() => model.bump());
    // Reaching 2 shows that the same model was kept, as a new one would show 1, and that the view
    // is subscribed again.
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(model.isDisposed).toBe(false);

    unmount();
    expect(model.isReleased).toBe(true);
    expect(model.released).toHaveBeenCalled();
  });
});

describe('useStartUp', () => {
  it('starts once per key however often the effect is set up, and tells when the view has gone', () => {
    const started: Array<{ key: string; isLive: () => boolean }> = [];
    function Asker(props: { topic: string }): ReactNode {
      useStartUp(props.topic, (isLive) => started.push({ key: props.topic, isLive }));
      return null;
    }
    hidden.value = false;
    const { rerender, unmount } = render(
      <Shown>
        <Asker topic="a" />
      </Shown>,
    );
    act(() => (hidden.value = true));
    expect(started[0].isLive()).toBe(false);
    act(() => (hidden.value = false));
    expect(started.map((s) => s.key)).toEqual(['a']);
    // The first callback's `isLive` turns true again after the view is shown, although nothing was
    // started a second time.
    expect(started[0].isLive()).toBe(true);

    rerender(
      <Shown>
        <Asker topic="b" />
      </Shown>,
    );
    expect(started.map((s) => s.key)).toEqual(['a', 'b']);
    // A new key ends the liveness of the work started for 'a', even though the view is still
    // visible.
    expect(started[0].isLive()).toBe(false);
    unmount();
    expect(started[1].isLive()).toBe(false);
  });
});
