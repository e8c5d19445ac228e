import { isAbort } from '../../../modules/services/http/RequestErrors';
import { keptReviews } from '../../../modules/state/KeptPlaces';
import type { Place } from '../../entity/Place';
import { sourceOf } from '../../entity/source';
import { PlaceProvider } from '../../providers/request_services/PlaceProvider';

/**
 * Loads the reviews of `place` into it, and keeps them on the device. When they cannot be
 * loaded, the place gets the copy kept at an earlier visit (or none) and the failure is passed on.
 */
export async function loadReviews(place: Place, signal?: AbortSignal): Promise<void> {
  try {
    const comments = await PlaceProvider.getPlaceComments(place.id, signal, place.reviewCount);
    place.setComments(comments);
    const placeId = place.id;
    // Writing a thousand reviews takes a while: not in the task that opens the page.
    if (placeId !== undefined) {
      setTimeout(() => void keptReviews.put(placeId, (comments ?? []).map(sourceOf)), 0);
    }
  } catch (error) {
    if (!isAbort(error)) {
      const kept = place.id === undefined ? undefined : await keptReviews.get(place.id);
      place.setComments(kept?.value);
    }
    throw error;
  }
}
