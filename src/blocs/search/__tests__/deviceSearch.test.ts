/*
 * Checks find() on its own, then PlaceSearch and searchResultsOf over the same device data, with
 * the site's answers given by hand. Before each test the catalogue is seeded and raw place JSON is
 * kept for two cities, which DeviceSearch reads back when its first find() builds the index. Each
 * test makes its own DeviceSearch, since the index is built once and would not see places kept or
 * saved later.
 */
import { keptCityPlaces } from '../../../../modules/state/KeptPlaces';
import { SavedPlaces } from '../../../../modules/state/SavedPlaces';
import {
  makeCategory,
  makeCity,
  makePlace,
  makePlaceType,
  placeJson,
} from '../../../../test/builders';
import { seedAppState } from '../../../../test/test-utils';
import { fakeSearchEndpoint } from '../../../views/home/search/__fixtures__/searchFixtures';
import { DeviceSearch } from '../deviceSearch';
import { PlaceSearch } from '../PlaceSearch';
import { searchResultsOf } from '../searchResults';

const lisbon = makeCity({ id: 3, name: 'Lisbon' });
const krakow = makeCity({ id: 4, name: 'Kraków' });

const placeIn = (id: number, title: string, city: number, type: number) =>
  placeJson({ id, title: { rendered: title }, 'place-city': [city], 'place-type': [type] });

const belem = placeIn(201, 'Belém Tower', 3, 2);
const bakery = placeIn(210, 'Casa dos Pastéis', 3, 1);
const wawel = placeIn(227, 'Wawel Royal Castle', 4, 2);

beforeEach(async () => {
  seedAppState({
    cities: [lisbon, krakow],
    categories: [makeCategory({ id: 18, name: 'See' })],
    placeTypes: [makePlaceType({ id: 1, name: 'Bakery' }), makePlaceType({ id: 2, name: 'Sight' })],
  });
  // Lisbon was opened before Kraków.
  await keptCityPlaces.put(3, [belem, bakery]);
  await keptCityPlaces.put(4, [wawel]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const titles = (places: readonly { title: string }[]) => places.map((place) => place.title);

describe('DeviceSearch', () => {
  // "bakry" reaches the bakery through its type name, one letter short of Bakery. "krakow castle"
  // finds no city, because every word must match and the city's own entry has no castle.
  it.each([
    ['belem', [], ['Belém Tower']],
    ['bakry', [], ['Casa dos Pastéis']],
    ['krakow', ['Kraków'], ['Wawel Royal Castle']],
    ['krakow castle', [], ['Wawel Royal Castle']],
  ])('finds %j in the catalogue and the kept cities', async (text, cities, places) => {
    const found = await new DeviceSearch().find(text);
    expect(found.cities.map((city) => city.name)).toEqual(cities);
    expect(titles(found.places).sort()).toEqual([...places].sort());
  });

  it('finds a saved place of a city never opened, named after its city', async () => {
    // Porto has no kept places, so 301 can come only from SavedPlaces; its city name is looked up
    // by the first id in place-city.
    seedAppState({ cities: [lisbon, krakow, makeCity({ id: 9, name: 'Porto' })] });
    SavedPlaces.toggle(
      makePlace({ id: 301, title: { rendered: 'Livraria Lello' }, 'place-city': [9] }),
    );
    const [found] = (await new DeviceSearch().find('lello')).places;
    expect(found).toMatchObject({ id: 301, cityName: 'Porto' });
  });

  it('leaves the kept cities in the order they were opened', async () => {
    await new DeviceSearch().find('belem');
    // Ids come most recent first, and reading a city moves it to the front. The index build
    // therefore reads 3 and then 4; the other way round would leave [3, 4].
    expect(await keptCityPlaces.ids()).toEqual([4, 3]);
  });
});

describe('PlaceSearch with what the device holds', () => {
  // The tests do not await search(), so a zero timer lets promise callbacks already queued run
  // before the results are read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function start() {
    const pending = fakeSearchEndpoint();
    const search = new PlaceSearch(() => [lisbon, krakow], new DeviceSearch());
    const results = () => searchResultsOf(search.store.get());
    return { pending, search, results };
  }

  it('shows what the device holds when the site cannot answer, saying so', async () => {
    const { pending, search, results } = start();
    search.search('belem');
    pending[0].fail();
    await flush();
    await flush();
    expect(titles(results().places)).toEqual(['Belém Tower']);
    expect(results().savedOnly).toBe(true);
  });

  it("puts the site's answer first, then what only the device found", async () => {
    const { pending, search, results } = start();
    search.search('bakry');
    await flush();
    // While the site is asked, the device's own finds show.
    expect(titles(results().places)).toEqual(['Casa dos Pastéis']);
    // 210 is found by both sides; withoutRepeats drops the device's copy by its id, so it stands
    // once, in the site's order.
    pending[0].answer([placeIn(1001, 'Bakery on 5th', 5, 1), bakery]);
    await flush();
    expect(titles(results().places)).toEqual(['Bakery on 5th', 'Casa dos Pastéis']);
    expect(results().savedOnly).toBe(false);
  });

  it('never shows the device finds of an older text', async () => {
    const { search, results } = start();
    search.search('belem');
    // No request is answered here, so the list can hold only device finds, and those count only
    // while localText equals the current text, "wawel".
    search.search('wawel');
    await flush();
    await flush();
    expect(titles(results().places)).toEqual(['Wawel Royal Castle']);
  });
});
