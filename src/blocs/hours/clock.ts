import { useMemo } from 'react';

import { createStore, useStore, type Store } from '../../../modules/state/store';

const MINUTE_MS = 60_000;
// Often enough that "open" turns "closed" within half a minute of the closing time.
const TICK_MS = 30_000;

const startOfMinute = (ms: number) => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

const _minute = createStore(startOfMinute(Date.now()));
let _timer: ReturnType<typeof setInterval> | undefined;
let _watchers = 0;

const tick = () => _minute.set(startOfMinute(Date.now()));

/** The minute now, kept up to date only while some screen shows it. */
const _clock: Store<number> = {
  get: _minute.get,
  set: _minute.set,
  subscribe(listener) {
    const unsubscribe = _minute.subscribe(listener);
    if (_watchers++ === 0) {
      tick();
      _timer = setInterval(tick, TICK_MS);
    }
    return () => {
      unsubscribe();
      if (--_watchers === 0) clearInterval(_timer);
    };
  },
};

/** The time now, to the minute; the caller draws again when the minute changes. */
export function useMinuteClock(): Date {
  const minute = useStore(_clock, (value) => value);
  return useMemo(() => new Date(minute), [minute]);
}
