/*
 * Checks the link between a mutable screen state and the view that draws it. The state changes its
 * own fields and then announces it; the hook redraws on the announcement, not on the field change.
 * The tests also listen to the state directly, to see who is told and when.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

class CounterState extends ScreenState {
  count = 0;
  constructor(readonly start: number) {
    super();
    this.count = start;
  }
  /**
   * The count changes before the announcement, so a listener that reads it gets the new value.
   */
  add(): void {
    this.count += 1;
    this.changed();
  }
  /** A field changed without saying so: the view keeps what it drew. */
  addQuietly(): void {
    this.count += 1;
  }
}

describe('a screen state behind useScreenState', () => {
  function Counter({ made }: { made: (state: CounterState) => void }) {
    // `made` hands the state out to the test, and its calls show how often the factory ran.
    const state = useScreenState(() => {
      const next = new CounterState(5);
      made(next);
      return next;
    });
    return <Text testID="count">{state.count}</Text>;
  }

  it('is made once, and the view is drawn again each time the state says it changed', () => {
    const made: CounterState[] = [];
    const view = render(<Counter made={(s) => made.push(s)} />);
    const count = () => screen.getByTestId('count').props.children;
    expect(count()).toBe(5);
    act(() => made[0].add());
    expect(count()).toBe(6);
    act(() => made[0].addQuietly());
    // A redraw from the parent picks up the quiet change as well: 5 + 1 + 1 = 7. The factory does
    // not run again, so `made` still holds one state.
    view.rerender(<Counter made={(s) => made.push(s)} />);
    expect([made.length, count()]).toEqual([1, 7]);
  });

  it('stops listening when the view goes', () => {
    let state!: CounterState;
    const view = render(<Counter made={(s) => (state = s)} />);
    const heard: number[] = [];
    state.subscribe(() => heard.push(state.count));
    view.unmount();
    state.add();
    // Only the test's own listener is left.
    expect(heard).toEqual([6]);
  });

  it('tells every listener, and one that stops is told no more', () => {
    const state = new CounterState(0);
    const heard: string[] = [];
    const stop = state.subscribe(() => heard.push('a'));
    state.subscribe(() => heard.push('b'));
    const before = state.snapshot();
    state.add();
    stop();
    state.add();
    expect(heard).toEqual(['a', 'b', 'b']);
    // The snapshot has to differ after a change, because `useSyncExternalStore` skips the redraw
    // when it compares equal.
    expect(state.snapshot()).not.toBe(before);
  });
});
