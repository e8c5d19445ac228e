import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, NativeModules } from 'react-native';

import { cityJson, makeCity, makePost, postJson } from '../../../test/builders';
import { loadData } from '../../../modules/state/StartupLoad';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '../../../test/fakeFetch';
import {
  renderRoot,
  seedAppState,
  settle,
  stackRouteNames,
  topRoute,
  type RenderOptions,
} from '../../../test/test-utils';
import { ArticleCategory } from '../../entity/ArticleCategory';
import { Post } from '../../entity/Post';
import { SiteDirectory } from '../../entity/SiteDirectory';

// Host views report where they are in the window; jest's own views never answer.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

// jest's native animation module ends an animation without its end value, so a page transition
// would stay at its start; a device reports the value, and so does this.
type AnimationEnd = (result: { finished: boolean; value?: number }) => void;
const nativeAnimated: { startAnimatingNode: jest.Mock } = NativeModules.NativeAnimatedModule;
/**
 * Reports the end from a timer, after the call that started the animation has returned. The value
 * handed over is the animation's own `toValue`, so a fade to 1 ends at 1.
 */
const endAtTarget = (_id: number, _tag: number, config: { toValue?: number }, end: AnimationEnd) =>
  setTimeout(() => end({ finished: true, value: config.toValue }), 16);

/**
 * Holds the fake in force now. A test that needs answers of its own restores this one and assigns
 * another, and `afterEach` then restores whichever is here.
 */
let fetched: FakeFetch;
beforeEach(() => {
  // A city page opened here asks for its places; the request fails, and only the opening counts.
  fetched = installFakeFetch({});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  nativeAnimated.startAnimatingNode.mockImplementation(endAtTarget);
  // The numbers are x, y, width and height. Home reads only the second when the search bar is
  // pressed, which is why the search test expects 123.
  nativeMethods.measureInWindow.mockImplementation((callback: (...n: number[]) => void) =>
    callback(20, 123, 350, 50),
  );
});

afterEach(() => {
  fetched.restore();
  // Forgets the calls but keeps the implementations. An answer changed by one test, such as
  // `canOpenURL` giving false, lasts until `beforeEach` sets it again.
  jest.clearAllMocks();
});

/**
 * Seeds before drawing, so Home's first draw already has the records. `options` goes on to
 * `renderRoot`, for instance to swap the translations.
 */
async function showHome(seed: Parameters<typeof seedAppState>[0], options?: RenderOptions) {
  const state = seedAppState(seed);
  const result = await renderRoot({ route: 'Dashboard' }, options);
  return { ...result, state };
}

describe('Home', () => {
  it('shows every city card in order, with country, name and number of places', async () => {
    const cities = [
      makeCity({ id: 1, name: 'Lisbon', place_city_country: 'Portugal', count: 12 }),
      makeCity({ id: 2, name: 'Kyoto', place_city_country: 'Japan', count: undefined }),
      makeCity({ id: 3, name: undefined, place_city_country: undefined, count: 0 }),
    ];
    await showHome({ cities });

    const strip = within(screen.getByTestId('home-city-strip'));
    const cards = strip.getAllByTestId(/^city-cell-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'city-cell-1',
      'city-cell-2',
      'city-cell-3',
    ]);
    expect(within(cards[0]).getByText('Portugal')).toBeTruthy();
    expect(within(cards[0]).getByText('Lisbon')).toBeTruthy();
    expect(within(cards[0]).getByText('12 places')).toBeTruthy();
    // An absent count reads 0.
    expect(within(cards[1]).getByText('0 places')).toBeTruthy();
    // The third city has neither country nor name: each leaves an empty text, hence two. Its count
    // still reads as text and is not among them.
    expect(within(cards[2]).getAllByText('')).toHaveLength(2);
  });

  // A card takes 220 points and a gap of 16, after a side margin of 20. At 390 wide, 370 / 236 is
  // 1.57, rounded up to 2, plus the one past the edge: 3. At 1280, 1260 / 236 is 5.34, so 6 plus
  // 1: 7.
  it.each([
    [390, 3],
    [1280, 7],
  ])('draws with Home only the city cards a %i-wide window shows', async (width, drawn) => {
    Dimensions.set({ window: { ...Dimensions.get('window'), width } });
    // Twelve cities are more than either window expects, so the number drawn comes from the width
    // and not from running out of records. The width must be set before this draw, as the list
    // takes its first number of cards from it.
    await showHome({ cities: Array.from({ length: 12 }, (_, i) => makeCity({ id: i + 1 })) });
    const strip = within(screen.getByTestId('home-city-strip'));
    expect(strip.getAllByTestId(/^city-cell-/)).toHaveLength(drawn);
  });

  it('labels every article card TIP & TRICK and shows its title in three lines at most', async () => {
    const posts = [
      makePost({ id: 7, title: { rendered: '<p>Pack light &amp; smart</p>' }, categories: [] }),
      // A title object without its text: the card shows an empty title.
      new Post(postJson.raw({ id: 8, title: {}, categories: [3, 9] })),
    ];
    await showHome({ posts });

    const cards = within(screen.getByTestId('home-article-strip')).getAllByTestId(/^article-cell-/);
    expect(cards).toHaveLength(2);
    // No directory is seeded here, so both articles carry the tips label, whether they have no
    // categories or the categories 3 and 9.
    for (const card of cards) expect(within(card).getByText('TIP & TRICK')).toBeTruthy();
    const title = within(cards[0]).getByText('Pack light & smart');
    expect(title.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
  });

  describe('on a site that names its tips category', () => {
    const tipsLink = 'https://catalogue.test/topics/tips/';
    // Passing null means the site says it has no tips category, which takes View More away. That
    // differs from seeding no directory at all, where View More stays.
    const directory = (tips: object | null) =>
      new SiteDirectory({ pirn_directory: { tips_category: tips, app_url: null } });
    const articleCategories = [
      new ArticleCategory({ id: 1, name: 'Uncategorized' }),
      new ArticleCategory({ id: 23, name: 'Tips &amp; Tricks' }),
      new ArticleCategory({ id: 25, name: 'Food &amp; Drink' }),
    ];
    const posts = [
      makePost({ id: 7, categories: [23, 25] }),
      makePost({ id: 8, categories: [25, 1] }),
      makePost({ id: 9, categories: [1] }),
      // A category the app has not read is no label.
      makePost({ id: 10, categories: [99] }),
    ];
    // A window wide enough for the four cards to be drawn with Home.
    beforeEach(() => Dimensions.set({ window: { ...Dimensions.get('window'), width: 1280 } }));
    // One entry per card in strip order. The query gives null where a card has no label, so a
    // missing label shows up in the list instead of throwing.
    const labels = () =>
      within(screen.getByTestId('home-article-strip'))
        .getAllByTestId(/^article-cell-/)
        .map((card) => within(card).queryByTestId('article-label')?.props.children ?? null);

    it('labels tips as tips and the other articles by their own category', async () => {
      await showHome({
        posts,
        articleCategories,
        directory: directory({ id: 23, name: 'Tips', link: tipsLink }),
      });
      // Article 7 is in category 23, the site's tips. Article 8 takes 25, listed before 1; 9 has
      // only 1; 10 has only the unread 99 and so no label.
      expect(labels()).toEqual(['TIP & TRICK', 'Food & Drink', 'Uncategorized', null]);

      fireEvent.press(screen.getByTestId('home-view-more'));
      await settle();
      // The directory already holds the link, so View More opens it without asking the site.
      expect(fetched.urls).toEqual([]);
      expect(Linking.openURL).toHaveBeenCalledWith(tipsLink);
    });

    it('labels every article by its category and offers no View More without one', async () => {
      await showHome({ posts, articleCategories, directory: directory(null) });
      // With no tips category named, 23 is a category like the others and article 7 shows its
      // name, with `&amp;` decoded.
      expect(labels()).toEqual(['Tips & Tricks', 'Food & Drink', 'Uncategorized', null]);
      expect(screen.queryByText('View More')).toBeNull();
      expect(screen.getByText('Travel Inspiration')).toBeTruthy();
    });
  });

  it('keeps the headers and their buttons with nothing to show', async () => {
    await showHome({});
    for (const text of ['Explore the world', 'Popular cities', 'Travel Inspiration']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryAllByTestId(/^(city|article)-cell-/)).toHaveLength(0);
    expect(screen.getByText('View More')).toBeTruthy();
    // View All switches the tab frame to its cities tab, so the check is on the selected tab and
    // not on a pushed route.
    fireEvent.press(screen.getByText('View All'));
    await settle();
    expect(screen.getByRole('button', { name: 'Cities' })).toBeSelected();
  });

  it('shows a missing translation as empty text and keeps the others', async () => {
    const { 'Popular cities': _dropped, ...rest } = jest.requireActual('../../../i18n/en.json');
    await showHome({}, { translations: rest });
    // A missing key must give empty text; falling back to the key itself would make this query
    // find it.
    expect(screen.queryByText('Popular cities')).toBeNull();
    expect(screen.getByText('Travel Inspiration')).toBeTruthy();
    expect(screen.getByText('Enter a city or location')).toBeTruthy();
  });

  it('opens a tapped city through the root stack once, however quickly it is tapped twice', async () => {
    const lisbon = makeCity({ name: 'Lisbon' });
    await showHome({ cities: [makeCity(), lisbon] });
    const card = screen.getByRole('button', { name: 'Lisbon' });
    // Two quick taps, both before the city page is drawn.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settle();
    expect(stackRouteNames()).toEqual(['Dashboard', 'CityDetail']);
    expect(topRoute()?.params).toEqual({ cityId: lisbon.id });
    expect(screen.getByTestId('city-detail')).toBeVisible();
  });

  it('opens a tapped article in the browser and the tips page on View More', async () => {
    const post = makePost({ link: 'https://catalogue.test/pack-light/' });
    await showHome({ posts: [post] });

    fireEvent.press(screen.getByTestId(`article-cell-${post.id}`));
    await settle();
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://catalogue.test/pack-light/');

    fireEvent.press(screen.getByTestId('home-view-more'));
    await settle();
    // The fake fetch has no answer for the category request, so it fails and the link falls back
    // to the usual address.
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      `${process.env.EXPO_PUBLIC_CATALOGUE_SITE}category/tips-tricks/`,
    );
  });

  describe('View More', () => {
    const site = process.env.EXPO_PUBLIC_CATALOGUE_SITE;
    const asked = `${site}city-guide/wp-json/wp/v2/categories?slug=tips-tricks`;
    const named = `${site}city-guide/category/tips-tricks/`;
    const usual = `${site}category/tips-tricks/`;

    // Only the first case yields a link. An empty list, a 500 and an unreachable site all leave it
    // undefined, and the usual address is opened instead.
    it.each<[string, FakeRoute, string]>([
      ['the address the site names', { body: [{ id: 3, link: named }] }, named],
      ['the usual address without such a category', { body: [] }, usual],
      ['the usual address when the site fails', { status: 500 }, usual],
      [
        'the usual address when the site cannot be reached',
        { fail: new TypeError('offline') },
        usual,
      ],
    ])('opens %s, asked for on the tap', async (_, route, opened) => {
      fetched.restore();
      fetched = installFakeFetch({ [asked]: route });
      await showHome({});
      // Drawing Home must not ask for the address; the request belongs to the tap, as the same
      // check after the press shows.
      expect(fetched.urls).toEqual([]);

      fireEvent.press(screen.getByTestId('home-view-more'));
      await settle();
      expect(fetched.urls).toEqual([asked]);
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    });
  });

  it('does not open the tips page when the browser cannot take it', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await showHome({});
    fireEvent.press(screen.getByTestId('home-view-more'));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the search with the bar position, hiding its own bar meanwhile', async () => {
    const { navigation } = await showHome({ cities: [makeCity()] });
    const bar = screen.getByRole('button', { name: 'Search' });
    expect(within(bar).getByText('Enter a city or location')).toBeTruthy();

    // The page fades in over 222 ms: room for a loaded machine.
    fireEvent.press(bar);
    await settle(600);
    expect(stackRouteNames()).toEqual(['Dashboard', 'HomeSearch']);
    expect(topRoute()?.params).toEqual({ searchBarY: 123 });
    expect(screen.getByTestId('home-search-page')).toBeTruthy();
    // The search page covers Home, whose elements then count as hidden and must be asked for
    // explicitly. The bar's opacity is 0 from 1% of the search card's progress upwards, so it is 0
    // once that page is open.
    expect(screen.getByTestId('home-search-bar-box', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    act(() => navigation.goBack());
    await settle(600);
    expect(screen.getByTestId('home-search-bar-box')).not.toHaveStyle({ opacity: 0 });
  });

  it('opens without the articles when they fail, saying so with a "Try again" of their own', async () => {
    const B = 'https://catalogue.test/city-guide/wp-json/wp/v2/';
    const all = (path: string) => `${B}${path}?per_page=100&page=1`;
    fetched.restore();
    // The two answers for the posts are given in turn: the load at the start meets the 500, and
    // "Try again" gets the article.
    fetched = installFakeFetch({
      [all('place-city')]: { body: [cityJson({ name: 'Lisbon' })] },
      [`${B}posts`]: [{ status: 500 }, { body: [postJson({ title: { rendered: 'Pack light' } })] }],
      [all('place-categories')]: { body: [] },
      [all('place-amenities')]: { body: [] },
      [all('place-type')]: { body: [] },
    });
    seedAppState({});
    // The load runs between seeding and drawing, which `showHome` leaves no room for. It must
    // finish despite the failed posts, with the cities kept.
    await act(() => loadData());
    await renderRoot({ route: 'Dashboard' });
    expect(screen.getByText('Lisbon')).toBeTruthy();
    const notice = within(screen.getByTestId('posts-failed'));
    expect(notice.getByText('Could not load the articles.')).toBeTruthy();

    fireEvent.press(notice.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Pack light')).toBeTruthy();
    expect(screen.queryByTestId('posts-failed')).toBeNull();
  });
});
