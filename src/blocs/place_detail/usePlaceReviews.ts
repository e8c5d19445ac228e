import { useEffect, useRef, useState } from 'react';

import { isAbort } from '../../../modules/services/http/RequestErrors';
import type { Place } from '../../entity/Place';
import { loadReviews } from './placeReviews';

/** Where the reviews of the place on a page stand. */
export type ReviewsLoad =
  | { state: 'ready' }
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void };

/**
 * The reviews of a place opened with them (`failed` when they could not be loaded then); "Try
 * again" loads them in place, and the place keeps them.
 */
export function usePlaceReviews(place: Place, failed: boolean): ReviewsLoad {
  const [state, setState] = useState<'ready' | 'loading' | 'failed'>(failed ? 'failed' : 'ready');
  const controller = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => controller.current?.abort(), []);

  if (state !== 'failed') return { state };
  return {
    state,
    retry: () => {
      controller.current = new AbortController();
      setState('loading');
      loadReviews(place, controller.current.signal).then(
        () => setState('ready'),
        (error: unknown) => {
          if (!isAbort(error)) setState('failed');
        },
      );
    },
  };
}
