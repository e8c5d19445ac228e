import { Comment } from '../../src/entity/Comment';
import { FormatError } from '../../src/entity/FormatError';
import { readEach } from '../../src/entity/readEach';
import { Shelf } from './Shelf';

function jsonList(data: unknown): readonly unknown[] {
  if (!Array.isArray(data)) throw new FormatError('Expected a list');
  return data;
}

/**
 * The places of the cities opened most recently, kept once a city had loaded completely, as the
 * site sent them: the loader reads them as it reads a fresh page.
 */
export const keptCityPlaces = new Shelf('city-places', 20, jsonList);

/** The reviews of the places opened most recently; one that does not read is left out. */
export const keptReviews = new Shelf(
  'reviews',
  200,
  (data) => readEach(jsonList(data), (json) => new Comment(json)).records,
);
