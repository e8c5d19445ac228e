// A city page opened on the app's own stack, with the city's places served page by page.
import type { Metrics } from 'react-native-safe-area-context';

import { Setting } from '../../../../modules/setting/Setting';
import { makeCity, placeJson, type Json } from '../../../../test/builders';
import { publishWindowMs } from '../../../blocs/city_detail/CityDetailBloc';
import {
  deferred,
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
  type FakeRoute,
} from '../../../../test/fakeFetch';
import { renderRoot, settle } from '../../../../test/test-utils';

export const CITY = 7;
/** Pages of ten keep the fixtures small; a page of ten is then a full one. */
const PAGE_SIZE = 10;

export const pageUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=${PAGE_SIZE}&page=${page}`;

export const lisbon = makeCity({
  id: CITY,
  name: 'Lisbon',
  place_city_country: 'Portugal',
  place_city_banner_intro: 'City of seven hills',
  description: 'Trams climb the hills above the river.',
});

let nextPlace = 100;
/** `count` places of the given categories, each at a location of its own. */
export function placesOf(count: number, categories: number[]): Json[] {
  return Array.from({ length: count }, () => {
    nextPlace += 1;
    return placeJson({
      id: nextPlace,
      'place-categories': categories,
      'pirn-place_location': { address: 'x', location: `38.7${nextPlace},-9.1` },
    });
  });
}

let fake: FakeFetch | undefined;
let pageSize: jest.ReplaceProperty<number> | undefined;

/** A page answered in turn by each of `answers`, at once: for failures and what follows them. */
export type AnsweredPage = { answers: FakeAnswer[] };

/**
 * Opens the city page of `lisbon` (seed it first). A page given as places is answered only when
 * the test releases it; the page after the last is empty.
 */
export async function openCity(pages: (Json[] | AnsweredPage)[], metrics?: Metrics) {
  const gates = pages.map(() => deferred());
  const routes: Record<string, FakeRoute> = {};
  for (let page = 1; page <= pages.length + 1; page += 1) {
    const given = pages[page - 1] ?? [];
    routes[pageUrl(page)] = Array.isArray(given)
      ? { body: given, after: gates[page - 1]?.promise }
      : given.answers;
  }
  pageSize = jest.replaceProperty(Setting, 'requestItemPerPage', PAGE_SIZE);
  fake = installFakeFetch(routes);
  const urls = fake.urls;
  const view = await renderRoot({ route: 'CityDetail', params: { cityId: CITY } }, { metrics });
  const release = async (page: number) => {
    gates[page - 1].resolve();
    // The page is read first, so that its drawing is due before the wait below ends, however
    // slow the machine.
    await settle(0);
    // Pages after the first are drawn together once the window for them has passed.
    await settle(publishWindowMs + 10);
  };
  return { ...view, urls, release };
}

/** Puts the real `fetch` back; for `afterEach`. */
export function closeCity() {
  fake?.restore();
  fake = undefined;
  pageSize?.restore();
  pageSize = undefined;
}
