import { AppState } from '../../../modules/state/AppState';
import {
  cityJson,
  makeAmenity,
  makeCategory,
  makeCity,
  makeComment,
  makePlace,
  makePlaceType,
  makePost,
  placeJson,
} from '../../../test/builders';
import { Base } from '../Base';
import { FormatError } from '../FormatError';
import { htmlToText } from '../htmlToText';

describe('htmlToText', () => {
  it.each([
    ['', ''],
    ['<p>Fish &amp; Chips</p>\n', 'Fish & Chips\n'],
    ['Caf&eacute; &#8211; &#x41;', 'Café – A'],
    ['<p>a  <b>b</b>\n\n<i>c</i> </p>', 'a  b\n\nc '],
    ['a<!-- note -->b', 'ab'],
    ['<title>T</title><div>x</div>', 'Tx'],
    ['<div>'.repeat(5000) + 'deep', 'deep'],
  ])('%j gives %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('records reject malformed JSON', () => {
  it.each<[string, () => unknown]>([
    ['a record that is not an object', () => new Base([])],
    ['a null record', () => new Base(null)],
    ['a text id', () => makePlace({ id: '7' })],
    ['a fractional id', () => makeCity({ id: 1.5 })],
    ['a number link', () => makePost({ link: 3 })],
    ['a number slug', () => makeCategory({ slug: 3 })],
    ['a number taxonomy', () => makeAmenity({ taxonomy: 3 })],
    ['a city without its image object', () => makeCity({ place_city_featured_image: null })],
    ['a city whose address is text', () => makeCity({ place_city_address: 'Lisbon' })],
    ['a city address that is a number', () => makeCity({ place_city_address: { address: 1 } })],
    ['a city with a text count', () => makeCity({ count: '3' })],
    ['a city with a number name', () => makeCity({ name: 5 })],
    ['a place without its title object', () => makePlace({ title: undefined })],
    ['a place title without rendered text', () => makePlace({ title: { rendered: null } })],
    ['a place without content', () => makePlace({ content: undefined })],
    ['a place whose excerpt is an array', () => makePlace({ excerpt: [] })],
    ['a place without location object', () => makePlace({ 'pirn-place_location': null })],
    [
      'a place location that is a number',
      () => makePlace({ 'pirn-place_location': { location: 1 } }),
    ],
    ['an id list that is not an array', () => makePlace({ 'place-city': 1 })],
    ['an id list holding text', () => makePlace({ 'place-categories': ['18'] })],
    ['a text review count', () => makePlace({ 'pirn-review_count': '3' })],
    ['a number rating', () => makePlace({ 'pirn-place_rating': 4 })],
    ['a number phone', () => makePlace({ 'pirn-place_phone': 123 })],
    ['a price range that is a word', () => makePlace({ 'pirn-place_price_range': 'cheap' })],
    ['a negative price range', () => makePlace({ 'pirn-place_price_range': '-1' })],
    ['a fractional price range', () => makePlace({ 'pirn-place_price_range': '1.5' })],
    ['a price range sent as a number', () => makePlace({ 'pirn-place_price_range': 2 })],
    ['a number status', () => makePlace({ status: 1 })],
    ['a text menu order', () => makePlace({ menu_order: 'first' })],
    ['a text author', () => makePlace({ author: 'ana' })],
    ['a number booking site', () => makePlace({ 'pirn-place_booking_site': 1 })],
    [
      'a banner booking without banner',
      () => makePlace({ 'pirn-place_booking_type': 'banner', 'pirn-place_booking_banner': null }),
    ],
    [
      'a banner with a number id',
      () =>
        makePlace({ 'pirn-place_booking_type': 'banner', 'pirn-place_booking_banner': { id: 5 } }),
    ],
    ['a category with a text parent', () => makeCategory({ parent: '0' })],
    ['a category with a number description', () => makeCategory({ description: 1 })],
    ['a place type with a text count', () => makePlaceType({ count: 'two' })],
    ['an amenity without icon object', () => makeAmenity({ place_amenities_icon: undefined })],
    ['an amenity icon with a number url', () => makeAmenity({ place_amenities_icon: { url: 1 } })],
    ['a post without categories', () => makePost({ categories: undefined })],
    ['a post whose categories is text', () => makePost({ categories: '3' })],
    ['a post without title object', () => makePost({ title: null })],
    ['a post without content', () => makePost({ content: undefined })],
    ['a post excerpt with number text', () => makePost({ excerpt: { rendered: 1 } })],
    ['a post with a number type', () => makePost({ type: 1 })],
    ['a comment without content', () => makeComment({ content: undefined })],
    ['a comment without rendered text', () => makeComment({ content: {} })],
    ['a comment with a text post id', () => makeComment({ post: '1' })],
    ['a comment with a number author', () => makeComment({ author_name: 1 })],
  ])('%s', (_, build) => {
    expect(build).toThrow(FormatError);
  });
});

describe('Place', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['none', ''],
    ['', ''],
    ['  ', ''],
    ['free', 'free'],
    ['0', ''],
    ['-0', ''],
    ['2', '$$'],
    ['4', '$$$$'],
    [' +3 ', '$$$'],
  ])('price range %j gives %j', (value, priceRange) => {
    expect(makePlace({ 'pirn-place_price_range': value }).priceRange).toBe(priceRange);
  });

  const noOpening = Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap(
      (day) => [
        [`pirn-opening_${day}`, undefined],
        [`pirn-opening_${day}_time`, undefined],
      ],
    ),
  );

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['no opening keys', {}, []],
    [
      'Friday and Monday keys, in week order',
      {
        'pirn-opening_friday': 'Fri',
        'pirn-opening_friday_time': '9-17',
        'pirn-opening_monday': 'Mon',
        'pirn-opening_monday_time': '8-12',
      },
      [
        ['Mon', '8-12'],
        ['Fri', '9-17'],
      ],
    ],
    [
      'a day without hours, with empty hours or an empty label',
      {
        'pirn-opening_monday': 'Mon',
        'pirn-opening_tuesday': 'Tue',
        'pirn-opening_tuesday_time': '',
        'pirn-opening_wednesday': '',
        'pirn-opening_wednesday_time': '9-17',
        'pirn-opening_thursday': null,
        'pirn-opening_thursday_time': '9-17',
      },
      [],
    ],
    [
      'a repeated label, which keeps its place and takes the later hours',
      {
        'pirn-opening_monday': 'Weekdays',
        'pirn-opening_monday_time': '8-12',
        'pirn-opening_tuesday': 'Sat',
        'pirn-opening_tuesday_time': '10-14',
        'pirn-opening_wednesday': 'Weekdays',
        'pirn-opening_wednesday_time': '9-18',
      },
      [
        ['Weekdays', '9-18'],
        ['Sat', '10-14'],
      ],
    ],
    [
      'values of other JSON types, as text',
      { 'pirn-opening_sunday': 7, 'pirn-opening_sunday_time': 24 },
      [['7', '24']],
    ],
  ])('opening time with %s', (_, keys, entries) => {
    const place = makePlace({ ...noOpening, ...keys });
    expect([...place.openingTime]).toEqual(entries);
  });

  it('reads every field of a full place', () => {
    const place = makePlace({
      id: 5,
      title: { rendered: '<p>Fish &amp; Chips</p>\n' },
      content: { rendered: undefined },
      excerpt: { rendered: '<p>Good &lt;fish&gt;</p>' },
      'place-type': [2, 1],
      'pirn-place_booking_type': 'banner',
      'pirn-place_booking_banner': { id: '9', url: 'https://example.com/b.png' },
    });
    expect(place).toMatchObject({
      id: 5,
      link: 'https://catalogue.test/place/place-5/',
      title: 'Fish & Chips\n',
      content: '',
      excerpt: 'Good <fish>',
      placeType: [2, 1],
      placeCategories: [18],
      placeAmenities: [1, 2],
      placeCity: [1],
      location: '38.7100,-9.1370',
      address: 'Rua Augusta 1, Lisbon',
      reviewCount: 2,
      rating: '4',
      priceRange: '$$',
      phone: '+351 21 000 0000',
      email: 'place-5@catalogue.test',
      facebook: 'https://facebook.com/example',
      instagram: 'https://instagram.com/example',
      website: 'https://example.com',
      comments: [],
    });
    expect(place.cityName).toBeUndefined();
  });

  it('leaves absent keys absent or empty', () => {
    const json = placeJson();
    const bare = Object.fromEntries(Object.keys(json).map((key) => [key, null]));
    const place = makePlace({
      ...bare,
      title: { rendered: 'T' },
      content: {},
      excerpt: {},
      'pirn-place_location': {},
    });
    expect(place).toMatchObject({
      placeType: [],
      placeCategories: [],
      placeAmenities: [],
      placeCity: [],
      content: '',
      excerpt: '',
      priceRange: '',
    });
    for (const field of ['id', 'link', 'reviewCount', 'rating', 'location', 'phone', 'website']) {
      expect(place).toHaveProperty(field, undefined);
    }
    expect(place.openingTime.size).toBe(0);
  });

  it.each([
    [undefined, false, '(No review)'],
    ['', false, '(No review)'],
    ['4', true, '4'],
  ])('rating %j: hasRate %j, rate %j', (rating, hasRate, rate) => {
    const place = makePlace({ 'pirn-place_rating': rating });
    expect([place.hasRate, place.rate]).toEqual([hasRate, rate]);
  });

  it('setComments stores the list, or an empty one when given none', () => {
    const place = makePlace();
    const comments = [makeComment()];
    place.setComments(comments);
    expect(place.comments).toBe(comments);
    place.setComments(undefined);
    expect(place.comments).toEqual([]);
  });

  describe('getCategoryName', () => {
    afterEach(() => {
      AppState.instance().categories = [];
    });

    it.each<[string, number[], string | undefined]>([
      ['the first loaded match of the first id', [19, 18], 'Food'],
      ['nothing for an unknown id', [99], undefined],
      ['nothing without categories', [], undefined],
    ])('gives %s', (_, ids, name) => {
      AppState.instance().categories = [
        makeCategory({ id: 18, name: 'Hotels' }),
        makeCategory({ id: 19, name: 'Food' }),
        makeCategory({ id: 19, name: 'Second food' }),
        makeCategory({ id: undefined, name: 'No id' }),
      ];
      expect(makePlace({ 'place-categories': ids }).getCategoryName()).toBe(name);
    });
  });
});

describe('term records', () => {
  it('reads a city, keeping its texts but the name as sent', () => {
    expect(
      makeCity({ id: 3, name: 'S&atilde;o Paulo', description: 'Sea &amp; sun.' }),
    ).toMatchObject({
      id: 3,
      link: 'https://catalogue.test/place-city/city-3/',
      count: 3,
      name: 'São Paulo',
      description: 'Sea &amp; sun.',
      featuredImamge: 'https://catalogue.test/images/city-3.jpg',
      country: 'Portugal',
      bannerIntro: 'Sunny streets and old trams.',
      location: '38.7223,-9.1393',
      visitTime: 'April to October',
      currency: 'Euro',
      language: 'Portuguese',
    });
  });

  it('leaves absent city keys absent', () => {
    const city = makeCity({
      ...Object.fromEntries(Object.keys(cityJson()).map((key) => [key, null])),
      place_city_featured_image: {},
      place_city_address: {},
    });
    expect(Object.values(city).filter((value) => value !== undefined)).toEqual([]);
  });

  it.each([
    ['category', (name: unknown) => makeCategory({ name }).name],
    ['place type', (name: unknown) => makePlaceType({ name }).name],
    ['amenity', (name: unknown) => makeAmenity({ name }).name],
    ['city', (name: unknown) => makeCity({ name }).name],
  ])('decodes character references in a %s name', (_kind, nameOf) => {
    expect(nameOf('Bars &amp; Pubs')).toBe('Bars & Pubs');
    expect(nameOf('Caf&eacute; 24/7')).toBe('Café 24/7');
  });

  it('keeps an absent name absent, except for a category', () => {
    expect(makeCategory({ name: null }).name).toBe('');
    expect(makePlaceType({ name: null }).name).toBeUndefined();
    expect(makeAmenity({ name: null }).name).toBeUndefined();
    expect(makeCity({ name: null }).name).toBeUndefined();
  });

  it('reads an amenity with its icon', () => {
    expect(makeAmenity({ id: 4, name: 'Wi-Fi' })).toMatchObject({
      id: 4,
      name: 'Wi-Fi',
      iconUrl: 'https://catalogue.test/icons/amenity-4.svg',
    });
    expect(makeAmenity({ place_amenities_icon: {} }).iconUrl).toBeUndefined();
  });
});

describe('Post and Comment', () => {
  it('reads a post, its categories as text', () => {
    expect(
      makePost({ id: 2, title: { rendered: 'Tips &#038; tricks' }, categories: [3, 7] }),
    ).toMatchObject({
      id: 2,
      link: 'https://catalogue.test/post-2/',
      title: 'Tips & tricks',
      categories: ['3', '7'],
      featuredMediaUrl: 'https://catalogue.test/images/post-2.jpg',
    });
    expect(makePost({ title: {}, featured_media: 'anything' }).title).toBe('');
  });

  it('reads a review, its text as plain text', () => {
    expect(
      makeComment({ id: 8, content: { rendered: '<p>Great &amp; cheap</p>\n' } }),
    ).toMatchObject({
      id: 8,
      authorName: 'Ana',
      dateGmt: '2024-05-01T10:00:00',
      content: 'Great & cheap\n',
    });
    expect(makeComment({ author_name: null }).authorName).toBeUndefined();
  });
});
