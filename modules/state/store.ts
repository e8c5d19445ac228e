import { useRef, useSyncExternalStore } from 'react';

/** A value that changes as a whole, told to its subscribers on every change. */
export interface Store<T> {
  get(): T;
  /** Replaces the value, or derives the next one from it; an identical value tells nobody. */
  set(next: T | ((current: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      const resolved = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(resolved, value)) return;
      value = resolved;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The part of a store's value that `select` picks: the calling component draws again only when
 * that part changes (by `equal`, identity unless given), not on every change of the store.
 */
export function useStore<T, S>(
  store: Store<T>,
  select: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<{ value: T; select: (value: T) => S; selected: S }>(undefined);
  const getSnapshot = () => {
    const value = store.get();
    const previous = last.current;
    if (previous && previous.value === value && previous.select === select) {
      return previous.selected;
    }
    const picked = select(value);
    // An equal pick keeps the earlier object, so the component does not draw again for it.
    const selected = previous && equal(previous.selected, picked) ? previous.selected : picked;
    last.current = { value, select, selected };
    return selected;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}
