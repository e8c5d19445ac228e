import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { isAbort } from '../../../modules/services/http/RequestErrors';
import type { Place } from '../../entity/Place';
import { loadReviews } from './placeReviews';

/** Where the reviews of the place on a page stand. */
export type ReviewsLoad =
  | { state: 'ready' }
  | { state: 'loading' }
  /** The reviews kept on the device are shown while the site's own are asked for. */
  | { state: 'refreshing' }
  | { state: 'failed'; retry: () => void }
  /** The reviews kept on the device are shown: the site's own could not be loaded. */
  | { state: 'stale'; retry: () => void };

type ReviewsState = ReviewsLoad['state'];

/**
 * The reviews of a place opened with them: `failed` when they could not be loaded then, `kept`
 * when those shown are the ones kept on the device, which are refreshed in place at once. "Try
 * again" loads them in place, and the place keeps them.
 */
export function usePlaceReviews(place: Place, failed: boolean, kept = false): ReviewsLoad {
  const [state, setState] = useState<ReviewsState>(
    failed ? 'failed' : kept ? 'refreshing' : 'ready',
  );
  const controller = useRef<AbortController | undefined>(undefined);

  /** Asks for the reviews; `shown`: kept ones are on the page meanwhile. */
  const request = (shown: boolean) => {
    controller.current?.abort();
    const current = new AbortController();
    controller.current = current;
    loadReviews(place, current.signal).then(
      () => setState('ready'),
      (error: unknown) => {
        if (!isAbort(error)) setState(shown ? 'stale' : 'failed');
      },
    );
  };
  const load = (shown: boolean) => {
    setState(shown ? 'refreshing' : 'loading');
    request(shown);
  };
  // The page opened with the kept reviews, already refreshing: the request goes out with it.
  const refreshKept = useEffectEvent(() => request(true));
  useEffect(() => {
    if (kept && !failed) refreshKept();
    return () => controller.current?.abort();
  }, [kept, failed]);

  if (state === 'failed') return { state, retry: () => load(false) };
  if (state === 'stale') return { state, retry: () => load(true) };
  return { state };
}
