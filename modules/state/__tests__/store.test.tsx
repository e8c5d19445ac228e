/*
 * Checks the store on its own and then through useStore in a mounted component. Probe calls onDraw
 * on each render and shows the selected value as text, so tests can tell a needless redraw from a
 * missed one. Store changes run inside act, which applies the resulting renders before the next
 * check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore } from '../store';

interface Counts {
  a: number;
  b: number;
  list: readonly number[];
}

function Probe({
  store,
  select,
  equal,
  onDraw,
}: {
  store: ReturnType<typeof createStore<Counts>>;
  select: (counts: Counts) => unknown;
  equal?: (a: unknown, b: unknown) => boolean;
  onDraw: () => void;
}) {
  // Called during render, so the count includes the first draw.
  onDraw();
  return <Text testID="probe">{JSON.stringify(useStore(store, select, equal))}</Text>;
}

describe('createStore', () => {
  it('tells its subscribers of every new value, and of none that is the same', () => {
    const store = createStore({ n: 1 });
    const heard = jest.fn();
    const unsubscribe = store.subscribe(heard);
    store.set({ n: 2 });
    store.set((current) => ({ n: current.n + 1 }));
    // Returns the same object, which set recognises by identity, so the listener hears two changes
    // and not three.
    store.set((current) => current);
    expect(store.get()).toEqual({ n: 3 });
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.set({ n: 4 });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('useStore', () => {
  it('draws again only when the part it selects changes', () => {
    const store = createStore<Counts>({ a: 1, b: 1, list: [] });
    const onDraw = jest.fn();
    render(<Probe store={store} select={(counts) => counts.a} onDraw={onDraw} />);
    expect(onDraw).toHaveBeenCalledTimes(1);

    // The store does notify here, but the selector picks 1 again, so React sees an unchanged
    // snapshot and skips the draw.
    act(() => store.set((counts) => ({ ...counts, b: 2 })));
    expect(onDraw).toHaveBeenCalledTimes(1);
    act(() => store.set((counts) => ({ ...counts, a: 5 })));
    expect(onDraw).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('5');
  });

  it('keeps a derived value that its equality calls the same, and follows a new selector', () => {
    const store = createStore<Counts>({ a: 1, b: 1, list: [1, 2] });
    const onDraw = jest.fn();
    // filter makes a new array each time, so under the default identity check each change of the
    // store would cause a draw.
    const evens = (counts: Counts) => counts.list.filter((n) => n % 2 === 0);
    const sameList = (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y);
    const view = render(<Probe store={store} select={evens} equal={sameList} onDraw={onDraw} />);

    // Adding 3 leaves the even numbers at [2], and sameList keeps the earlier array.
    act(() => store.set((counts) => ({ ...counts, list: [1, 2, 3] })));
    expect(onDraw).toHaveBeenCalledTimes(1);
    act(() => store.set((counts) => ({ ...counts, list: [2, 4] })));
    expect(screen.getByTestId('probe')).toHaveTextContent('[2,4]');

    // The store has not changed, only the selector, so a selection cached by value alone would
    // still show [2,4].
    view.rerender(<Probe store={store} select={(counts) => counts.b} onDraw={onDraw} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1');
  });

  it('reads a store whose value is undefined', () => {
    // An undefined value must not be mistaken for a selection that has not been made yet.
    const store = createStore<string | undefined>(undefined);
    const Shown = () => <Text testID="shown">{useStore(store, (value) => value ?? 'none')}</Text>;
    render(<Shown />);
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
    act(() => store.set('some'));
    expect(screen.getByTestId('shown')).toHaveTextContent('some');
  });
});
