/*
 * Checks the header of a place page: category, name and the line with rating, reviews, price and
 * types. The place carries just ids, so the categories and types they point to are put into the
 * shared `AppState` before the tests and cleared after them. `ratingLine` reduces the rendered
 * line to a list of short strings, so a whole line can be compared at once, dots included.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppState } from '../../../../modules/state/AppState';
import { makeCategory, makePlace, makePlaceType, type Json } from '../../../../test/builders';
import { renderWithProviders } from '../../../../test/test-utils';
import { PlaceDetailHeader } from '../controls/PlaceDetailHeader';

const state = AppState.instance();

// The types are deliberately not in order of id: 5, 3, 4. That lets a test tell the order of this
// list from the order of the place's own ids.
beforeAll(async () => {
  state.categories = [makeCategory({ id: 18, name: 'See' }), makeCategory({ id: 19, name: 'Eat' })];
  state.placeTypes = [
    makePlaceType({ id: 5, name: 'Museum' }),
    makePlaceType({ id: 3, name: 'Gallery' }),
    makePlaceType({ id: 4, name: 'Cafe' }),
  ];
});
// `AppState.instance()` is shared, so what was set here is emptied again when the tests are done.
afterAll(() => {
  state.categories = [];
  state.placeTypes = [];
});

/** The header of a place from `overrides`, counting its `pirn-review_count` reviews. */
async function renderHeader(overrides: Json) {
  // The overrides come after the title and could replace it.
  const place = makePlace({ title: { rendered: 'Louvre' }, ...overrides });
  await renderWithProviders(
    <PlaceDetailHeader place={place} reviewCount={place.reviewCount ?? 0} />,
  );
}

/**
 * Leaves out the star, which `ratingLine` marks itself. Children may be one string or an array of
 * pieces, so they are wrapped and flattened before joining.
 */
const textOf = (node: ReactTestInstance) =>
  within(node)
    .queryAllByText(/.*/)
    .filter((text) => text.props.testID !== 'rate-star')
    .map((text) => [text.props.children].flat().join(''))
    .join('');

/** The rating line left to right: texts as written, '★' before a rating, '•' for a dot. */
function ratingLine(): string[] {
  // Goes through the direct children, so each entry stands for one part of the line and a
  // superfluous dot would show as an extra entry.
  return screen.getByTestId('header-rating-line').children.map((child) => {
    const node = child as ReactTestInstance;
    if (within(node).queryByTestId('header-dot')) return '•';
    const star = within(node).queryByTestId('rate-star') ? '★ ' : '';
    return star + textOf(node);
  });
}

describe('PlaceDetailHeader', () => {
  it.each([
    [
      'rating, reviews, price and types',
      {
        'pirn-place_rating': '4.5',
        'pirn-review_count': 3,
        'pirn-place_price_range': '2',
        'place-type': [4, 5],
      },
      ['★ 4.5 · 3 reviews', '•', '$$', '•', 'Museum, Cafe'],
    ],
    [
      'no rating, no reviews, no price, no types',
      {
        'pirn-place_rating': undefined,
        'pirn-review_count': 0,
        'pirn-place_price_range': undefined,
        'place-type': [],
      },
      ['No reviews yet', ''],
    ],
    [
      'an empty rating and an absent review count',
      {
        'pirn-place_rating': '',
        'pirn-review_count': undefined,
        'pirn-place_price_range': '1',
        'place-type': [3],
      },
      ['No reviews yet', '•', '$', '•', 'Gallery'],
    ],
    [
      'a free place',
      {
        'pirn-place_rating': '4',
        'pirn-review_count': 1,
        'pirn-place_price_range': 'free',
        'place-type': [3],
      },
      ['★ 4 · 1 review', '•', 'free', '•', 'Gallery'],
    ],
    [
      'types that are not loaded',
      {
        'pirn-place_rating': '4',
        'pirn-review_count': 0,
        'pirn-place_price_range': 'free',
        'place-type': [99],
      },
      ['★ 4', '•', 'free'],
    ],
  ])('shows %s', async (_, overrides, expected) => {
    await renderHeader(overrides);
    // Types 4 and 5 read "Museum, Cafe": they follow the loaded list, not the place's ids. An
    // unknown type such as 99 is left out together with its dot. With a rating but no reviews the
    // line starts "★ 4"; with neither it says "No reviews yet".
    expect(ratingLine()).toEqual(expected);
  });

  it('names the first category over the place name', async () => {
    // Here the place's own order decides: 19 comes first, so "Eat" is shown although "See" is
    // first in the loaded list.
    await renderHeader({ 'place-categories': [19, 18] });
    expect(screen.getByText('Eat')).toBeTruthy();
    expect(screen.getByText('Louvre')).toBeTruthy();
  });

  it.each([
    ['no category', []],
    ['a category that is not loaded', [77, 18]],
  ])('leaves the category line empty for %s', async (_, categories) => {
    // With 77 unknown the line stays empty; it does not move on to 18, although that one is
    // loaded.
    await renderHeader({ 'place-categories': categories });
    expect(screen.queryByText('See')).toBeNull();
    expect(screen.getByText('Louvre')).toBeTruthy();
  });
});
