import { useEffect, useState } from 'react';

import { createStore, useStore } from '../../../modules/state/store';
import type { LatLng } from '../../../modules/extension/LatLng';
import { readyZoneAt } from '../hours/placeZones';
import { CityDetailBloc, noCityPlaces, type CityPlaces } from './CityDetailBloc';

// The loaders of the city pages on the stack by city, newest last, and what each has published:
// the pages above a city page (its map, a category) read the newest loader of their city.
interface OpenLoader {
  bloc: CityDetailBloc;
  snapshot: CityPlaces;
}
const _loaders = createStore<ReadonlyMap<number, readonly OpenLoader[]>>(new Map());

function _update(cityId: number, change: (open: readonly OpenLoader[]) => OpenLoader[]): void {
  _loaders.set((current) => {
    const next = new Map(current);
    const open = change(current.get(cityId) ?? []);
    if (open.length > 0) next.set(cityId, open);
    else next.delete(cityId);
    return next;
  });
}

function _attach(cityId: number, bloc: CityDetailBloc): () => void {
  _update(cityId, (open) => [...open, { bloc, snapshot: bloc.snapshot }]);
  const unsubscribe = bloc.placesStream.subscribe((snapshot) =>
    _update(cityId, (open) => open.map((item) => (item.bloc === bloc ? { bloc, snapshot } : item))),
  );
  return () => {
    unsubscribe();
    _update(cityId, (open) => open.filter((item) => item.bloc !== bloc));
  };
}

// Loaders started by a tap on a city, by city, oldest first, until their page takes them.
const _started = new Map<number, CityDetailBloc[]>();

/**
 * Starts loading a city's places for the page about to open, so that its requests leave with
 * the tap rather than once the page is drawn; `centre` is where the city lies, whose clock its
 * cards will read. Gives what to call when no page opened after all.
 */
export function startCityLoad(cityId: number, expectedCount?: number, centre?: LatLng): () => void {
  const bloc = new CityDetailBloc();
  bloc.start(cityId, expectedCount);
  // The cards tell their hours on the places' own clocks: with the zone map there before the
  // places, each card is drawn once, with its hours, and not again when the map comes. Asked a
  // task after the tap's, which draws the page.
  setTimeout(() => void readyZoneAt(centre), 0);
  _started.set(cityId, [...(_started.get(cityId) ?? []), bloc]);
  return () => {
    if (_takeStarted(cityId, bloc)) bloc.dispose();
  };
}

/** Takes `bloc`, or else the oldest, of the loaders started for the city; undefined if none. */
function _takeStarted(cityId: number, bloc?: CityDetailBloc): CityDetailBloc | undefined {
  const waiting = _started.get(cityId) ?? [];
  const taken = bloc ? waiting.find((item) => item === bloc) : waiting[0];
  const rest = waiting.filter((item) => item !== taken);
  if (rest.length > 0) _started.set(cityId, rest);
  else _started.delete(cityId);
  return taken;
}

/**
 * The loader of a city page: the one its tap started, or one made and started when the page
 * appears; published to every reader of the city's places. The page owns it through a
 * `BlocProvider`.
 */
export function useCityLoader(cityId: number, expectedCount?: number): CityDetailBloc {
  // A page shown for another city starts again with a loader of its own: one made for a city
  // goes on from the page it reached, and would read the other city's from there.
  const [owned, setOwned] = useState(() => ({
    cityId,
    bloc: _takeStarted(cityId) ?? new CityDetailBloc(),
  }));
  let { bloc } = owned;
  if (owned.cityId !== cityId) {
    bloc = new CityDetailBloc();
    setOwned({ cityId, bloc });
  }
  useEffect(() => {
    const detach = _attach(cityId, bloc);
    bloc.start(cityId, expectedCount);
    return detach;
  }, [bloc, cityId, expectedCount]);
  return bloc;
}

/**
 * The places of a city as its newest open page has loaded them so far, or as `loader` has: the
 * page that owns a loader reads its own, so a second page of the same city above it leaves it
 * as it was.
 */
export function useCityPlaces(cityId: number, loader?: CityDetailBloc): CityPlaces {
  return useStore(_loaders, (loaders) => {
    const open = loaders.get(cityId);
    const own = loader ? open?.find((item) => item.bloc === loader) : open?.at(-1);
    return own?.snapshot ?? loader?.snapshot ?? noCityPlaces;
  });
}
