/*
 * Checks the review and amenity sections of a place page on their own, without navigation. Long
 * lists of reviews are drawn in slices, so those tests call `settle(0)` to let one task run and
 * then count the reviews again. One test replaces the `useInView` hook to decide itself when the
 * end of the list is near the window. The amenity tests fire image events by hand to step through
 * the loading, loaded and failed states.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import * as nearWindow from '../../../../modules/controls/useInView';
import { renderWithProviders, settle } from '../../../../test/test-utils';

import {
  amenityJson,
  makeAmenity,
  makeComment,
  makePlace,
  type Json,
} from '../../../../test/builders';
import { PlaceAmenity } from '../../../entity/PlaceAmenity';
import { FacilitiesView } from '../controls/FacilitiesView';
import { PlaceDetailReview } from '../controls/PlaceDetailReview';

/**
 * The same bundled asset for each reviewer, compared with the `source` of the pictures below.
 */
const reviewerPhoto = require('../../../../assets/photos/paris.jpg');

/**
 * `reviewCount` defaults to the number of comments but can be set apart from them, as the heading
 * takes its number from the prop.
 */
async function renderReviews(
  overrides: Json,
  comments = [makeComment()],
  reviewCount = comments.length,
) {
  const place = makePlace(overrides);
  place.setComments(comments);
  await renderWithProviders(<PlaceDetailReview place={place} reviewCount={reviewCount} />);
}

describe('PlaceDetailReview', () => {
  it.each([
    ['a count and a rating', { 'pirn-place_rating': '4.5' }, 12, 'Review (12)', true],
    ['no count and no rating', { 'pirn-place_rating': undefined }, 0, 'Review (0)', false],
    ['an empty rating', { 'pirn-place_rating': '' }, 0, 'Review (0)', false],
  ])('heads %s', async (_, overrides, count, heading, rated) => {
    // No reviews are passed, so the 12 in the heading can come from nowhere but the count.
    await renderReviews(overrides, [], count);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('4.5') !== null).toBe(rated);
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
  });

  it('shows every review in the order received, each with the same picture', async () => {
    const comments = Array.from({ length: 12 }, (_, i) =>
      makeComment({ author_name: `Reader ${i}`, content: { rendered: `<p>Note ${i}</p>` } }),
    );
    await renderReviews({}, comments);
    // The reviews past the first come a slice a task.
    for (let slice = 0; slice < 5 && screen.getAllByTestId('review').length < 12; slice += 1) {
      // Lets the next slice be drawn. The loop ends after five rounds, so a list that stops
      // growing fails the check below and does not hang.
      await settle(0);
    }
    expect(screen.getAllByTestId('review')).toHaveLength(12);
    expect(screen.getAllByText(/^Reader \d+$/).map((node) => node.props.children)).toEqual(
      comments.map((c) => c.authorName),
    );
    const photos = screen.getAllByTestId('reviewer-photo');
    // The picture is decoration: screen readers skip it and it has no label.
    expect(photos[0].props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(photos.map((photo) => photo.props.source)).toEqual(Array(12).fill(reviewerPhoto));
  });

  it('shows the stars a reviewer gave, and none where the review has no rating', async () => {
    await renderReviews({}, [
      makeComment({ author_name: 'Five', 'pirn-rating': 5 }),
      makeComment({ author_name: 'None', 'pirn-rating': null }),
      makeComment({ author_name: 'Two', 'pirn-rating': 2 }),
    ]);
    // Counts just the filled stars; the empty ones have a test id of their own.
    const starsOf = (block: ReturnType<typeof screen.getByTestId>) =>
      within(block).queryAllByTestId('review-star').length;
    const blocks = screen.getAllByTestId('review');
    // A null rating is no rating, not zero out of five: the second review has no star row at all,
    // filled or empty.
    expect(blocks.map(starsOf)).toEqual([5, 0, 2]);
    expect(within(blocks[1]).queryByTestId('review-stars')).toBeNull();
    // The row is filled up to five: 2 given leave 3 empty.
    expect(within(blocks[2]).getAllByTestId('review-star-empty')).toHaveLength(3);
    expect(screen.getByLabelText('2 of 5 stars')).toBeTruthy();
  });

  it('draws the first reviews with the page and the others a slice at a time', async () => {
    const comments = Array.from({ length: 200 }, () => makeComment());
    await renderReviews({}, comments);
    const drawn = screen.getAllByTestId('review').length;
    // Drawing 200 reviews at once would hold up the page, so the first render must stay well below
    // that. The exact size of a slice is left open.
    expect(drawn).toBeLessThan(100);
    // Each slice is drawn in a task of its own.
    const slices: number[] = [];
    // The cap of 50 rounds keeps the loop finite should the drawing stall.
    while (screen.getAllByTestId('review').length < 200 && slices.length < 50) {
      await settle(0);
      slices.push(screen.getAllByTestId('review').length);
    }
    expect(slices[0]).toBeGreaterThan(drawn);
    expect(slices.at(-1)).toBe(200);
    // The remainder must come over several tasks, not in one large second step.
    expect(slices.length).toBeGreaterThan(3);
  });

  it('draws a further slice only once the end of the drawn reviews comes near the window', async () => {
    // Like the browser's: each end starts far off, until it is brought near.
    let bringNear = () => {};
    const near = jest.spyOn(nearWindow, 'useInView').mockImplementation(() => {
      const [isNear, setNear] = useState(false);
      // Overwritten on each render that calls the hook, so it acts on the end drawn last.
      bringNear = () => act(() => setNear(true));
      return isNear;
    });
    await renderReviews(
      {},
      Array.from({ length: 40 }, () => makeComment()),
    );
    const drawn = () => screen.getAllByTestId('review').length;
    const first = drawn();
    await settle(0);
    // Two tasks pass and nothing is added: time alone does not draw more while the end is far off.
    await settle(0);
    expect(drawn()).toBe(first);

    bringNear();
    await settle(0);
    const second = drawn();
    expect(second).toBeGreaterThan(first);
    await settle(0);
    // The new slice has an end of its own that starts far off again, so bringing one end near
    // gives one slice and no more.
    expect(drawn()).toBe(second);
    near.mockRestore();
  });

  it('writes the date as a reader reads it, and blanks for absent texts', async () => {
    await renderReviews({}, [
      makeComment({ date_gmt: '2026-03-13T09:26:53', author_name: 'Ana' }),
      makeComment({ date_gmt: undefined, author_name: undefined, content: { rendered: '' } }),
    ]);
    expect(screen.getByText('Mar 13, 2026')).toBeTruthy();
    expect(screen.queryByText('2026-03-13T09:26:53')).toBeNull();
    // A review without date, author and text still gets its block; it is not dropped.
    expect(screen.getAllByTestId('review')).toHaveLength(2);
  });
});

describe('FacilitiesView', () => {
  // Each icon is decoration beside its name: screen readers hear the name alone.
  const hidden = { includeHiddenElements: true };

  it('shows each amenity icon as an image above its whole name', () => {
    const amenities = [
      makeAmenity({ name: 'Wifi', place_amenities_icon: { url: 'https://x.test/wifi.svg' } }),
      makeAmenity({ name: 'A very long amenity name that does not fit' }),
    ];
    render(<FacilitiesView amenities={amenities} />);
    expect(screen.getAllByTestId('facility')).toHaveLength(2);
    // No line limit is set, so a long name wraps and is not cut off.
    expect(
      screen.getByText('A very long amenity name that does not fit').props.numberOfLines,
    ).toBeUndefined();
    // The plain query finds no icon because icons are hidden from accessibility; the next one asks
    // for hidden elements and does find them.
    expect(screen.queryAllByTestId('facility-icon')).toHaveLength(0);
    expect(screen.getAllByTestId('facility-icon', hidden)[0].props).toMatchObject({
      source: { uri: 'https://x.test/wifi.svg' },
      contentFit: 'contain',
    });
  });

  it('shows a spinner until the icon loads, and a neutral icon when it fails', () => {
    render(
      <FacilitiesView amenities={[makeAmenity({ name: 'Wifi' }), makeAmenity({ name: 'Bar' })]} />,
    );
    expect(screen.getAllByTestId('facility-loading', hidden)).toHaveLength(2);
    const [first, second] = screen.getAllByTestId('facility-icon', hidden);
    // The two icons end differently on purpose: both spinners must go, but just the failed one
    // gets the neutral icon, and its name stays.
    fireEvent(first, 'load');
    fireEvent(second, 'error');
    expect(screen.queryAllByTestId('facility-loading', hidden)).toHaveLength(0);
    expect(screen.getAllByTestId('facility-icon-failed', hidden)).toHaveLength(1);
    expect(screen.getByText('Bar')).toBeTruthy();
  });

  it('shows the neutral icon at once for an amenity without an icon address', () => {
    // Goes through `fromJson` with an icon object that has no address in it, as well as no name.
    render(
      <FacilitiesView
        amenities={[
          PlaceAmenity.fromJson(amenityJson.raw({ place_amenities_icon: {}, name: undefined })),
        ]}
      />,
    );
    expect(screen.getByTestId('facility-icon-failed', hidden)).toBeTruthy();
    // With no address there is nothing to load, so no event would ever come to end a spinner.
    expect(screen.queryByTestId('facility-loading', hidden)).toBeNull();
  });
});
