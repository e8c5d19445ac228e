import { Comment } from '../../src/entity/Comment';
import { FormatError } from '../../src/entity/FormatError';
import { Place } from '../../src/entity/Place';
import { Shelf } from './Shelf';

function listOf<T>(make: (json: unknown) => T) {
  return (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new FormatError('Expected a list');
    return data.map(make);
  };
}

/** The places of the cities opened most recently, kept once a city had loaded completely. */
export const keptCityPlaces = new Shelf('city-places', 20, listOf(Place.fromJson));

/** The reviews of the places opened most recently. */
export const keptReviews = new Shelf(
  'reviews',
  200,
  listOf((json) => new Comment(json)),
);
