/*
 * Takes the shared RecentSearches through writing, forgetting and reading its list again, with
 * TravellerStore as the storage in between.
 */
import { TravellerStore } from '../../../../modules/state/TravellerStore';
import { RecentSearches } from '../recentSearchStore';

describe('RecentSearches', () => {
  it('keeps the searches with the traveller’s own data for the next start', async () => {
    await RecentSearches.load();
    RecentSearches.add('Lisbon');
    RecentSearches.add('belem');
    await new Promise((resolve) => setTimeout(resolve, 0));

    // load() hands back its first promise until reset() clears it; without this the list would
    // come from memory, not from storage.
    RecentSearches.reset();
    await RecentSearches.load();
    expect(RecentSearches.store.get()).toEqual(['belem', 'Lisbon']);
  });

  it.each([
    ['text that is not JSON', '["Lis'],
    ['no list', '{"recent":["Lisbon"]}'],
  ])('reads %s as no searches', async (_, text) => {
    await TravellerStore.write('recent-searches', text);
    await RecentSearches.load();
    expect(RecentSearches.store.get()).toEqual([]);
  });

  it('puts what was searched while the kept list was read first', async () => {
    // The 7 is dropped because it is no string. Kraków is added before the read settles, and
    // load() then merges it in front.
    await TravellerStore.write('recent-searches', JSON.stringify(['Porto', 7, 'Lisbon']));
    const loading = RecentSearches.load();
    RecentSearches.add('Kraków');
    await loading;
    expect(RecentSearches.store.get()).toEqual(['Kraków', 'Porto', 'Lisbon']);
  });
});
