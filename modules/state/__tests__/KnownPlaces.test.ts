/*
 * Checks how long KnownPlaces remembers a place: a page's hold keeps it until released, a
 * remembered place stays on, and in both cases the reviews go with the last hold. The registry is
 * shared, so it is cleared after each case.
 */
import { makeComment, makePlace } from '../../../test/builders';
import { KnownPlaces } from '../KnownPlaces';

afterEach(() => KnownPlaces.clear());

describe('KnownPlaces', () => {
  it('knows a place opened from a list while a page shows it, and then forgets it and its reviews', () => {
    const place = makePlace({ id: 5 });
    place.setComments([makeComment()]);
    KnownPlaces.show(place);
    const releasePage = KnownPlaces.hold(5);
    const releaseMap = KnownPlaces.hold(5);

    releaseMap();
    // Releasing twice must count once, or the map would give up the page's hold as well.
    releaseMap();
    expect(KnownPlaces.get(5)).toBe(place);
    expect(place.comments).toHaveLength(1);

    releasePage();
    expect(KnownPlaces.get(5)).toBeUndefined();
    expect(place.comments).toEqual([]);
  });

  it('keeps a saved place known when its page goes, without the reviews it was opened with', () => {
    const place = makePlace({ id: 6 });
    KnownPlaces.remember(place);
    const release = KnownPlaces.hold(6);
    place.setComments([makeComment()]);
    release();
    expect(KnownPlaces.get(6)).toBe(place);
    expect(place.comments).toEqual([]);
  });
});
