import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { CityDetailBloc, noCityPlaces, type CityPlaces } from './CityDetailBloc';

// The loaders of the city pages on the stack, newest last: the pages above a city page (its map)
// read the newest loader of their city.
const _loaders = new Map<number, CityDetailBloc[]>();
const _listeners = new Map<number, Set<() => void>>();

function _notify(cityId: number): void {
  for (const listener of [...(_listeners.get(cityId) ?? [])]) listener();
}

function _attach(cityId: number, bloc: CityDetailBloc): () => void {
  _loaders.set(cityId, [...(_loaders.get(cityId) ?? []), bloc]);
  const unsubscribe = bloc.placesStream.subscribe(() => _notify(cityId));
  _notify(cityId);
  return () => {
    unsubscribe();
    const rest = (_loaders.get(cityId) ?? []).filter((item) => item !== bloc);
    if (rest.length > 0) _loaders.set(cityId, rest);
    else _loaders.delete(cityId);
    _notify(cityId);
  };
}

function _snapshotOf(cityId: number): CityPlaces {
  return _loaders.get(cityId)?.at(-1)?.snapshot ?? noCityPlaces;
}

/**
 * The loader of a city page: made once, started when the page appears, published to every
 * reader of the city's places. The page owns it through a `BlocProvider`.
 */
export function useCityLoader(cityId: number): CityDetailBloc {
  const [bloc] = useState(() => new CityDetailBloc());
  useEffect(() => {
    const detach = _attach(cityId, bloc);
    void bloc.fetchPlaces(cityId);
    return detach;
  }, [bloc, cityId]);
  return bloc;
}

/**
 * The places of a city as its newest open page has loaded them so far, or as `loader` has: the
 * page that owns a loader reads its own, so a second page of the same city above it leaves it
 * as it was.
 */
export function useCityPlaces(cityId: number, loader?: CityDetailBloc): CityPlaces {
  const subscribe = useCallback(
    (listener: () => void) => {
      const listeners = _listeners.get(cityId) ?? new Set();
      listeners.add(listener);
      _listeners.set(cityId, listeners);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) _listeners.delete(cityId);
      };
    },
    [cityId],
  );
  return useSyncExternalStore(subscribe, () => loader?.snapshot ?? _snapshotOf(cityId));
}
