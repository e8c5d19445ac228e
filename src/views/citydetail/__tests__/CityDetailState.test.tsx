import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { AppState } from '../../../../modules/state/AppState';
import { makeCategory, makeCity } from '../../../../test/builders';
import { seedAppState, settle } from '../../../../test/test-utils';
import { CITY, closeCity, lisbon, openCity, placesOf } from '../__fixtures__/cityPages';

// Each bookmark draws inside a Profiler of its own place, which tells every commit of it.
const mockCommits = new Map<number, number>();
jest.mock('../../controls/BookmarkButton', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../controls/BookmarkButton')>(
    '../../controls/BookmarkButton',
  );
  const onRender: ProfilerOnRenderCallback = (id) => {
    const placeId = Number(id);
    mockCommits.set(placeId, (mockCommits.get(placeId) ?? 0) + 1);
  };
  return {
    BookmarkButton: (props: Parameters<typeof actual.BookmarkButton>[0]) =>
      createElement(
        Profiler,
        { id: String(props.place.id), onRender },
        createElement(actual.BookmarkButton, props),
      ),
  };
});

beforeEach(() => {
  seedAppState({ cities: [lisbon], categories: [makeCategory({ id: 18, name: 'See' })] });
});
afterEach(closeCity);

describe('a city page and the stores it reads', () => {
  it("draws again only the bookmark of the place saved, among a city's places", async () => {
    const places = placesOf(40, [18]);
    const city = await openCity([places]);
    await city.release(1);
    const saved = places[1].id as number;
    mockCommits.clear();

    const save = () => screen.getByTestId(`save-${saved}`);
    fireEvent.press(save());
    await settle();
    expect(save().props.accessibilityState?.checked).toBe(true);
    expect([...mockCommits.keys()]).toEqual([saved]);
  });

  it('follows a refreshed catalogue: its banner and name change on the open page', async () => {
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    expect(screen.getByText('City of seven hills')).toBeTruthy();

    const refreshed = makeCity({
      id: CITY,
      name: 'Lisboa',
      place_city_country: 'Portugal',
      place_city_banner_intro: 'Seven hills, one river',
    });
    act(() => {
      AppState.instance().cities = [refreshed];
    });
    expect(screen.getByText('Seven hills, one river')).toBeTruthy();
    expect(screen.queryByText('City of seven hills')).toBeNull();
    expect(
      within(screen.getByTestId('city-header')).getByText('Lisboa', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
});
