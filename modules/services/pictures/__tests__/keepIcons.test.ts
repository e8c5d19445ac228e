/*
 * Checks which icons `keepIcons` hands to expo-image's prefetch, and that it resolves whatever the
 * cache answers.
 */
import { Image } from 'expo-image';

import { makeAmenity, makeCategory, makePlace } from '../../../../test/builders';
import { keepIcons } from '../keepIcons';

const prefetch = jest.mocked(Image.prefetch);
/**
 * Amenity 1 has the builder's icon, amenity 2 an empty address and category 18 none at all, so
 * only one address can ever be asked for.
 */
const collections = {
  amenities: [makeAmenity({ id: 1 }), makeAmenity({ id: 2, place_amenities_icon: { url: '' } })],
  categories: [makeCategory({ id: 18, place_categories_icon: null })],
};

// Clears recorded calls as well as answers; a leftover call would break the "asks for nothing"
// check.
afterEach(() => prefetch.mockReset());

describe('keepIcons', () => {
  it('asks for nothing where no icon is named', async () => {
    await keepIcons([makePlace({ 'place-amenities': [2], 'place-categories': [18] })], collections);
    expect(prefetch).not.toHaveBeenCalled();
  });

  // A `false` and a rejection take different paths in `keepIcons`, but both end in a warning and a
  // normal return.
  it.each([
    ['a refusal', () => prefetch.mockResolvedValue(false)],
    ['a failure', () => prefetch.mockRejectedValue(new Error('disk full'))],
  ])('takes %s of the cache calmly', async (_, answer) => {
    answer();
    await expect(
      keepIcons([makePlace({ 'place-amenities': [1, 2] })], collections),
    ).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledWith(['https://catalogue.test/icons/amenity-1.svg'], 'disk');
  });
});
