import { useEffect, useState } from 'react';

import { isAbort } from '../../../modules/services/http/RequestErrors';
import { KnownPlaces } from '../../../modules/state/KnownPlaces';
import { createStore, useStore } from '../../../modules/state/store';
import type { Place } from '../../entity/Place';
import { PlaceProvider } from '../../providers/request_services/PlaceProvider';
import { LoadingHub } from '../../views/controls/LoadingHub';
import { useAppNavigation, type AppNavigation } from '../navigation/routes';
import { loadReviews } from './placeReviews';
import { Diagnostics } from '../../../modules/services/diagnostics';

/** A place a page shows by its id: known to the app, loading, not on the site, or failed. */
export type PlaceById =
  | { state: 'ready'; place: Place; reviewsFailed: boolean }
  | { state: 'loading' }
  | { state: 'missing' }
  | { state: 'failed'; retry: () => void };

/**
 * How the load of a place the app did not know goes; a loaded place is then known. `owner` is the
 * page that asked: the outcome lasts as long as that page.
 */
type Outcome = { owner: object } & (
  | { state: 'loading'; controller: AbortController }
  | { state: 'loaded'; reviewsFailed: boolean }
  | { state: 'missing' }
  | { state: 'failed'; retry: () => void }
);

// By place id: the pages of one place (the place page, its map, its description) share one load.
const _outcomes = createStore<ReadonlyMap<number, Outcome>>(new Map());

function _set(placeId: number, outcome: Outcome | undefined): void {
  _outcomes.set((current) => {
    const next = new Map(current);
    if (outcome) next.set(placeId, outcome);
    else next.delete(placeId);
    return next;
  });
}

/**
 * Loads a place opened by its address, and its reviews, behind the loading indicator, as opening
 * a place from a list does.
 */
function _load(placeId: number, navigation: AppNavigation, owner: object): void {
  const controller = new AbortController();
  let cancelled = false;
  // Another page's indicator may be up already; one covers both. Back from it gives up the load,
  // and the page offers it again.
  const ownDialog = !LoadingHub.isLoading;
  if (ownDialog) {
    LoadingHub.showLoadingDialog(navigation, () => {
      cancelled = true;
      controller.abort();
    });
  }
  _set(placeId, { state: 'loading', controller, owner });
  const end = (outcome: Outcome | undefined) => {
    if (ownDialog) LoadingHub.closeLoadingDialog();
    _set(placeId, outcome);
  };
  const load = async (): Promise<Outcome> => {
    const place = await PlaceProvider.getPlace(placeId, controller.signal);
    if (!place) return { state: 'missing', owner };
    // The place is worth seeing without its reviews; its page says they failed.
    const reviewsFailed = await loadReviews(place, controller.signal).then(
      () => false,
      (error: unknown) => {
        if (isAbort(error)) throw error;
        return true;
      },
    );
    KnownPlaces.show(place);
    return { state: 'loaded', reviewsFailed, owner };
  };
  const retry = () => _load(placeId, navigation, owner);
  load().then(end, (error: unknown) => {
    if (cancelled) return _set(placeId, { state: 'failed', retry, owner });
    if (isAbort(error)) return end(undefined);
    Diagnostics.warn('Could not load place ' + placeId, error);
    end({ state: 'failed', retry, owner });
  });
}

/** What a known place, or the outcome of its load, says to the page `owner`. */
function _lookUp(placeId: number, outcome: Outcome | undefined, owner: object): PlaceById {
  const place = KnownPlaces.get(placeId);
  if (place) {
    // Only the page that loaded the reviews knows they failed; a later page has its own.
    const reviewsFailed = outcome?.state === 'loaded' && outcome.owner === owner;
    return { state: 'ready', place, reviewsFailed: reviewsFailed && outcome.reviewsFailed };
  }
  if (outcome?.state === 'missing') return { state: 'missing' };
  if (outcome?.state === 'failed') return { state: 'failed', retry: outcome.retry };
  return { state: 'loading' };
}

/**
 * The place with `placeId`, for a page that shows it. A place the app has not met (the page was
 * opened by its address) is loaded from the site; leaving the page stops a load it started.
 */
export function usePlaceById(placeId: number): PlaceById {
  const navigation = useAppNavigation();
  const [owner] = useState(() => ({}));
  const outcome = useStore(_outcomes, (outcomes) => outcomes.get(placeId));
  // Known while this page is open; forgotten with its reviews once no page shows it.
  useEffect(() => KnownPlaces.hold(placeId), [placeId]);

  useEffect(() => {
    if (KnownPlaces.get(placeId) || _outcomes.get().has(placeId)) return;
    _load(placeId, navigation, owner);
    return () => {
      const current = _outcomes.get().get(placeId);
      if (current?.owner !== owner) return;
      if (current.state === 'loading') current.controller.abort();
      else _set(placeId, undefined);
    };
  }, [placeId, navigation, owner]);

  return _lookUp(placeId, outcome, owner);
}
