import type { Trans } from '../../../localization/Localized';
import type { Place } from '../../entity/Place';

/** The parts of a control's name in reading order, the empty ones left out: "Lisbon, Portugal". */
export function spokenName(trans: Trans, parts: readonly (string | undefined)[]): string {
  const [head = '', ...rest] = parts.filter((part): part is string => Boolean(part));
  return rest.reduce((first, next) => trans('{first}, {next}', { first, next }), head);
}

/**
 * What the star and the count say, in words: "rated 4.8 from 12 reviews", either half alone
 * when only one is known, and "No reviews yet" when neither is. `rating` as the app writes it.
 */
export function ratingWords(trans: Trans, rating: string | undefined, reviewCount: number): string {
  if (rating && reviewCount > 0) {
    return trans('rated {rating} from {count} reviews', { rating, count: reviewCount });
  }
  if (rating) return trans('rated {rating}', { rating });
  return reviewCount > 0
    ? trans('{count} reviews', { count: reviewCount })
    : trans('No reviews yet');
}

/** What a place's price signs say, in words: "price level 2 of 4", "Free"; none without a price. */
export function priceWords(trans: Trans, place: Place): string | undefined {
  if (place.priceRange === '') return undefined;
  if (place.priceRange === 'free') return trans('Free');
  return trans('price level {level} of {levels}', { level: place.priceRange.length, levels: 4 });
}
