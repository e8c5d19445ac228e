/*
 * Checks how raw WordPress JSON becomes typed records: which shapes are refused with a
 * FormatError, which values count as absent, and how accepted text is decoded. Inputs come from
 * the test builders, either through a make function or through the raw wrappers below, which lay a
 * few keys over a usual item so that a case names just what it changes. The tables pair an input
 * with the field read back or with the error expected. The category name cases go through the
 * shared AppState instance, which has to be filled before the lookup and emptied after it.
 */
import { AppState } from '../../../modules/state/AppState';
import {
  amenityJson,
  categoryJson,
  cityJson,
  commentJson,
  makeAmenity,
  makeCategory,
  makeCity,
  makeComment,
  makePlace,
  makePlaceType,
  makePost,
  placeJson,
  placeTypeJson,
  postJson,
} from '../../../test/builders';
import { Base } from '../Base';
import { City } from '../City';
import { Comment } from '../Comment';
import { FormatError } from '../FormatError';
import type { Weekday } from '../hours/weekdays';
import { Place } from '../Place';
import { PlaceAmenity } from '../PlaceAmenity';
import { PlaceCategory } from '../PlaceCategory';
import { PlaceType } from '../PlaceType';
import { Post } from '../Post';
import { SiteDirectory } from '../SiteDirectory';

/**
 * Values are unknown so that a case can hold a wrong type, such as a text id, without a cast.
 */
type Keys = Record<string, unknown>;

/** Builds a record from its usual item with `keys` put over it, of any type: malformed or sparse. */
const over =
  <R>(build: (json: unknown) => R, item: () => Keys) =>
  (keys: Keys): R =>
    build({ ...item(), ...keys });
/**
 * Keys are replaced whole, not merged: a title of { rendered: null } takes the place of the full
 * title object, and a key given as undefined hides the usual value instead of leaving it. The
 * fromJson functions are called here detached from their class, so they have to work without it as
 * the receiver.
 */
const rawCity = over(City.fromJson, cityJson);
const rawPlace = over(Place.fromJson, placeJson);
const rawCategory = over(PlaceCategory.fromJson, categoryJson);
const rawAmenity = over(PlaceAmenity.fromJson, amenityJson);
const rawPlaceType = over(PlaceType.fromJson, placeTypeJson);
/**
 * A class cannot be called without new, so the constructor is wrapped in an arrow to fit the same
 * helper.
 */
const rawPost = over((json) => new Post(json), postJson);
const rawComment = over((json) => new Comment(json), commentJson);

// Numbers and text are not converted into each other: an id of '7' and a count of '3' are refused.
// The price range goes the other way, with the text '2' accepted and the number 2 refused. A key
// set to undefined stands for one that was not sent, which a place cannot afford for its title or
// content.
describe('records reject malformed JSON', () => {
  // Each row holds a function, because a record built while the table is being made would throw
  // before any test exists to catch it. The category nested 100,000 arrays deep has to end in a
  // FormatError too, not in the RangeError that a stack overflow raises.
  it.each<[string, () => unknown]>([
    ['a record that is not an object', () => new Base([])],
    ['a null record', () => new Base(null)],
    ['a text id', () => rawPlace({ id: '7' })],
    ['a fractional id', () => rawCity({ id: 1.5 })],
    ['a number link', () => rawPost({ link: 3 })],
    ['a number slug', () => rawCategory({ slug: 3 })],
    ['a number taxonomy', () => rawAmenity({ taxonomy: 3 })],
    ['a city whose image is a list', () => rawCity({ place_city_featured_image: [] })],
    ['a city whose address is text', () => rawCity({ place_city_address: 'Lisbon' })],
    ['a city address that is a number', () => rawCity({ place_city_address: { address: 1 } })],
    ['a city with a text count', () => rawCity({ count: '3' })],
    ['a city with a number name', () => rawCity({ name: 5 })],
    ['a place without its title object', () => rawPlace({ title: undefined })],
    ['a place title without rendered text', () => rawPlace({ title: { rendered: null } })],
    ['a place without content', () => rawPlace({ content: undefined })],
    ['a place whose excerpt is an array', () => rawPlace({ excerpt: [] })],
    ['a place whose location is text', () => rawPlace({ 'pirn-place_location': '1,2' })],
    [
      'a place location that is a number',
      () => rawPlace({ 'pirn-place_location': { location: 1 } }),
    ],
    ['an id list that is not an array', () => rawPlace({ 'place-city': 1 })],
    ['an id list holding text', () => rawPlace({ 'place-categories': ['18'] })],
    ['a text review count', () => rawPlace({ 'pirn-review_count': '3' })],
    ['a number rating', () => rawPlace({ 'pirn-place_rating': 4 })],
    ['a number phone', () => rawPlace({ 'pirn-place_phone': 123 })],
    ['a price range that is a word', () => rawPlace({ 'pirn-place_price_range': 'cheap' })],
    ['a negative price range', () => rawPlace({ 'pirn-place_price_range': '-1' })],
    ['a fractional price range', () => rawPlace({ 'pirn-place_price_range': '1.5' })],
    ['a price range sent as a number', () => rawPlace({ 'pirn-place_price_range': 2 })],
    ['a number status', () => rawPlace({ status: 1 })],
    ['a text menu order', () => rawPlace({ menu_order: 'first' })],
    ['a text author', () => rawPlace({ author: 'ana' })],
    ['a number booking site', () => rawPlace({ 'pirn-place_booking_site': 1 })],
    [
      'a banner booking without banner',
      () => rawPlace({ 'pirn-place_booking_type': 'banner', 'pirn-place_booking_banner': null }),
    ],
    [
      'a banner with a number id',
      () =>
        rawPlace({ 'pirn-place_booking_type': 'banner', 'pirn-place_booking_banner': { id: 5 } }),
    ],
    ['a category with a text parent', () => rawCategory({ parent: '0' })],
    ['a category with a number description', () => rawCategory({ description: 1 })],
    ['a category icon that is text', () => rawCategory({ place_categories_icon: 'pin.png' })],
    ['a place type with a text count', () => rawPlaceType({ count: 'two' })],
    ['an amenity whose icon is true', () => rawAmenity({ place_amenities_icon: true })],
    ['a place whose title is false', () => rawPlace({ title: false })],
    ['a comment whose text is empty', () => rawComment({ content: '' })],
    ['an amenity icon with a number url', () => rawAmenity({ place_amenities_icon: { url: 1 } })],
    ['a post without categories', () => rawPost({ categories: undefined })],
    ['a post whose categories is text', () => rawPost({ categories: '3' })],
    [
      'a post category nested deeper than the call stack',
      () => rawPost({ categories: [JSON.parse('['.repeat(1e5) + ']'.repeat(1e5))] }),
    ],
    ['a post without title object', () => rawPost({ title: null })],
    ['a post without content', () => rawPost({ content: undefined })],
    ['a post excerpt with number text', () => rawPost({ excerpt: { rendered: 1 } })],
    ['a post with a number type', () => rawPost({ type: 1 })],
    ['a comment without content', () => rawComment({ content: undefined })],
    ['a comment without rendered text', () => rawComment({ content: {} })],
    ['a comment with a text post id', () => rawComment({ post: '1' })],
    ['a comment with a number author', () => rawComment({ author_name: 1 })],
    ['a review rating sent as text', () => rawComment({ 'pirn-rating': '5' })],
    ['a fractional review rating', () => rawComment({ 'pirn-rating': 4.5 })],
    ['a category icon that is text', () => rawCategory({ place_categories_icon: 'pin.png' })],
    ['a category icon with a number url', () => rawCategory({ place_categories_icon: { url: 3 } })],
  ])('%s', (_, build) => {
    // Naming the class matters: a TypeError from reading a property of null or undefined would
    // also be a throw, but it fails the case.
    expect(build).toThrow(FormatError);
  });
});

// The line between absent and malformed is narrow. A city address of '' is absent while 'Lisbon'
// in the same key is refused, and an icon of '' is absent while true is refused. Absent does not
// read the same everywhere either: single values become undefined, an id list becomes [], and the
// price range becomes ''. For hours of false, the expected size of 1 is the entry left from the
// usual place's other days once Monday has no hours.
describe("WordPress's values for none", () => {
  // What WordPress sends for a field that was never set: false where a text would be (a post
  // without a picture), "" where anything but a text would be (an unset meta field).
  it.each<[string, () => unknown, unknown]>([
    [
      'an article picture of false',
      () => rawPost({ featured_media_url: false }).featuredMediaUrl,
      undefined,
    ],
    [
      'a place picture of false',
      () => rawPlace({ featured_media_url: false }).featuredMediaUrl,
      undefined,
    ],
    [
      'a city picture of ""',
      () => rawCity({ place_city_featured_image: '' }).featuredImamge,
      undefined,
    ],
    [
      'a city picture of false',
      () => rawCity({ place_city_featured_image: false }).featuredImamge,
      undefined,
    ],
    [
      'a city without a picture',
      () => rawCity({ place_city_featured_image: null }).featuredImamge,
      undefined,
    ],
    ['a city address of ""', () => rawCity({ place_city_address: '' }).location, undefined],
    ['a place location of ""', () => rawPlace({ 'pirn-place_location': '' }).location, undefined],
    [
      'a place without a location',
      () => rawPlace({ 'pirn-place_location': null }).address,
      undefined,
    ],
    ['an amenity icon of ""', () => rawAmenity({ place_amenities_icon: '' }).iconUrl, undefined],
    ['a review count of ""', () => rawPlace({ 'pirn-review_count': '' }).reviewCount, undefined],
    ['an id list of ""', () => rawPlace({ 'place-type': '' }).placeType, []],
    ['a rating of false', () => rawPlace({ 'pirn-place_rating': false }).rating, undefined],
    ['a price range of false', () => rawPlace({ 'pirn-place_price_range': false }).priceRange, ''],
    ['hours of false', () => rawPlace({ 'pirn-opening_monday_time': false }).openingTime.size, 1],
    // Text stays text: an empty phone is an empty phone, as sent.
    ['a phone of ""', () => rawPlace({ 'pirn-place_phone': '' }).phone, ''],
  ])('reads %s as absent', (_, read, expected) => {
    // toEqual compares by content, which the id list needs: its empty array is not the same object
    // as the one in the table, so toBe would fail.
    expect(read()).toEqual(expected);
  });
});

describe('Place', () => {
  // The text is trimmed, read as a whole number and shown as that many dollar signs, four at most:
  // ' +3 ' gives $$$ and '5' is cut to $$$$. Zero, -0 and the word none give an empty text, while
  // free is kept as a word. 400 nines exceed the largest double and become Infinity as a number,
  // yet still have to give $$$$, so the cap must hold before any sign is repeated.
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
    ['5', '$$$$'],
    ['99999999999999999999', '$$$$'],
    ['9'.repeat(400), '$$$$'],
  ])('price range %j gives %j', (value, priceRange) => {
    expect(makePlace({ 'pirn-place_price_range': value }).priceRange).toBe(priceRange);
  });

  // Blanks the label and the hours of all seven days, 14 keys, so that the hours of the usual
  // place cannot show up in a case that does not set them.
  const noOpening = Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap(
      (day) => [
        [`pirn-opening_${day}`, undefined],
        [`pirn-opening_${day}_time`, undefined],
      ],
    ),
  );

  // The last two columns are two views of the same keys: pairs of label and hours, and a row for
  // each weekday. A day counts when both its label and its hours have text, so a Wednesday with
  // hours 9-17 but an empty label is dropped. Order follows the week, not the keys: Friday is sent
  // first and read second. When Monday (8-12) and Wednesday (9-18) share the label Weekdays, the
  // first view has one entry, still in first place but with 9-18, while the second keeps both
  // days.
  it.each<[string, Record<string, unknown>, [string, string][], [Weekday, string, string][]]>([
    ['no opening keys', {}, [], []],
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
      [
        ['monday', 'Mon', '8-12'],
        ['friday', 'Fri', '9-17'],
      ],
    ],
    [
      'every day of the week',
      Object.fromEntries(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap(
          (day, index) => [
            [`pirn-opening_${day}`, day.slice(0, 3)],
            [`pirn-opening_${day}_time`, `${index + 8}-18`],
          ],
        ),
      ),
      [
        ['mon', '8-18'],
        ['tue', '9-18'],
        ['wed', '10-18'],
        ['thu', '11-18'],
        ['fri', '12-18'],
        ['sat', '13-18'],
        ['sun', '14-18'],
      ],
      [
        ['monday', 'mon', '8-18'],
        ['tuesday', 'tue', '9-18'],
        ['wednesday', 'wed', '10-18'],
        ['thursday', 'thu', '11-18'],
        ['friday', 'fri', '12-18'],
        ['saturday', 'sat', '13-18'],
        ['sunday', 'sun', '14-18'],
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
      [],
    ],
    [
      'a repeated label, which keeps its place and takes the later hours but each day its own',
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
      [
        ['monday', 'Weekdays', '8-12'],
        ['tuesday', 'Sat', '10-14'],
        ['wednesday', 'Weekdays', '9-18'],
      ],
    ],
    [
      'values of other JSON types, as text',
      { 'pirn-opening_sunday': 7, 'pirn-opening_sunday_time': 24 },
      [['7', '24']],
      [['sunday', '7', '24']],
    ],
  ])('opening time with %s', (_, keys, entries, days) => {
    // The blanks go first, as later keys win in a spread; the other way round they would wipe out
    // the hours of the case.
    const place = makePlace({ ...noOpening, ...keys });
    // Spread into an array so that order is compared as well: toEqual on two maps accepts the same
    // entries in any order.
    expect([...place.openingTime]).toEqual(entries);
    expect(place.openingDays).toEqual(
      days.map(([weekday, label, hours]) => ({ weekday, label, hours })),
    );
  });

  it('reads every field of a full place', () => {
    // The excerpt shows that tags are removed before references are decoded: in the other order,
    // &lt;fish&gt; would become a tag and vanish. The newline after the title's closing tag
    // survives. Content whose object lacks its text reads as '', although a place without the
    // content object is refused. The banner id is text here because a number is refused.
    const place = rawPlace({
      ...placeJson({ id: 5 }),
      title: { rendered: '<p>Fish &amp; Chips</p>\n' },
      content: { rendered: undefined },
      excerpt: { rendered: '<p>Good &lt;fish&gt;</p>' },
      'place-type': [2, 1],
      'pirn-place_booking_type': 'banner',
      'pirn-place_booking_banner': { id: '9', url: 'https://example.com/b.png' },
    });
    // Place types stay in the order sent, [2, 1], not sorted. Values not set above are those of
    // the usual item.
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
    // toMatchObject passes over properties it is not given, so this one is asserted by itself: the
    // place has city id 1, but reading it does not fill in the name of that city.
    expect(place.cityName).toBeUndefined();
  });

  it('leaves absent keys absent or empty', () => {
    const json = placeJson();
    // Takes the keys from the builder itself, so a key added there is set to null here too without
    // a change to this test.
    const bare = Object.fromEntries(Object.keys(json).map((key) => [key, null]));
    // A few keys are put back after the nulls. The title needs real text, or the place is refused,
    // while content, excerpt and location may be objects with nothing in them.
    const place = rawPlace({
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
    // These fields stay undefined rather than turning into 0 or '', so a missing review count can
    // be told from a count of zero.
    for (const field of ['id', 'link', 'reviewCount', 'rating', 'location', 'phone', 'website']) {
      expect(place).toHaveProperty(field, undefined);
    }
    // With no day labelled, both views of the hours are empty collections, which callers can loop
    // over without a check.
    expect(place.openingTime.size).toBe(0);
    expect(place.openingDays).toEqual([]);
  });

  // An empty rating text counts as no rating, just like a missing one.
  it.each([
    [undefined, false],
    ['', false],
    ['4', true],
  ])('rating %j: hasRate %j', (rating, hasRate) => {
    expect(makePlace({ 'pirn-place_rating': rating }).hasRate).toBe(hasRate);
  });

  it('setComments stores the list, or an empty one when given none', () => {
    const place = makePlace();
    const comments = [makeComment()];
    place.setComments(comments);
    // toBe checks identity: the place holds the caller's own array, not a copy, so a later change
    // to that array shows in the place.
    expect(place.comments).toBe(comments);
    // Passing undefined clears the comments stored before; it does not leave them in place.
    place.setComments(undefined);
    expect(place.comments).toEqual([]);
  });

  describe('getCategoryName', () => {
    // The instance is shared by the tests in this file, so categories left in it would change what
    // later lookups find.
    afterEach(() => {
      AppState.instance().categories = [];
    });

    it.each<[string, number[], string | undefined]>([
      ['the first loaded match of the first id', [19, 18], 'Food'],
      ['nothing for an unknown id', [99], undefined],
      ['nothing without categories', [], undefined],
    ])('gives %s', (_, ids, name) => {
      // Ids come first in deciding, then load order: for [19, 18] the answer is Food, although
      // Hotels is loaded earlier, and the second category with id 19 is passed over. The category
      // without an id guards the empty list: its first id is undefined, which a plain comparison
      // would match to this one and return 'No id'.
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
  it('reads a city, its name and description decoded', () => {
    // Only the id, name and description are set here; the other expected values come from the
    // builder, with the link and the picture address following the id.
    expect(
      makeCity({ id: 3, name: 'S&atilde;o Paulo', description: 'Sea &amp; sun.' }),
    ).toMatchObject({
      id: 3,
      link: 'https://catalogue.test/place-city/city-3/',
      count: 3,
      name: 'São Paulo',
      description: 'Sea & sun.',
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
    // The picture and the address are sent as empty objects rather than null, so the missing
    // values lie one level down and must read as absent there too.
    const city = rawCity({
      ...Object.fromEntries(Object.keys(cityJson()).map((key) => [key, null])),
      place_city_featured_image: {},
      place_city_address: {},
    });
    // The list of image sizes is taken out because it is empty when absent, not undefined.
    // Everything else is checked through Object.values, so a field added to City falls under the
    // rule as well, and a failure prints the stray values.
    const { featuredImageSizes, ...rest } = city;
    expect(featuredImageSizes).toEqual([]);
    expect(Object.values(rest).filter((value) => value !== undefined)).toEqual([]);
  });

  // A name is text with references, never markup: every other character stays.
  const names = [
    ['Bars &amp; Pubs', 'Bars & Pubs'],
    ['Caf&eacute; 24/7', 'Café 24/7'],
    ['Rock &#8217;n&#8217; roll', 'Rock ’n’ roll'],
    ['Kids<Teens', 'Kids<Teens'],
    ['<b>Bold</b> &lt;3', '<b>Bold</b> <3'],
    [' Spaced ', ' Spaced '],
  ];

  // The same rule is held for four record types. In '<b>Bold</b> &lt;3' the tags stay and the
  // reference becomes <, and ' Spaced ' keeps its outer spaces, so names are neither stripped nor
  // trimmed.
  it.each([
    ['category', (name: string) => makeCategory({ name }).name],
    ['place type', (name: string) => makePlaceType({ name }).name],
    ['amenity', (name: string) => makeAmenity({ name }).name],
    ['city', (name: string) => makeCity({ name }).name],
  ])('decodes only character references in a %s name', (_kind, nameOf) => {
    // Comparing whole lists puts all six names through each type in one test and shows every
    // mismatch at once.
    expect(names.map(([sent]) => nameOf(sent))).toEqual(names.map(([, shown]) => shown));
  });

  // Unlike a name, a description loses its markup. Two paragraphs end up with a blank line between
  // them and no newline at the end, while <br /> followed by a newline gives one line break, not
  // two. A lone > that closes no tag stays, and &lt; becomes < without being taken for the start
  // of a tag.
  it.each([
    ['Geysers &amp; hot springs &#8230; <b>bold</b>', 'Geysers & hot springs … bold'],
    ['<p>Old trams.</p>\n<p>Rock &#8217;n&#8217; roll.</p>\n', 'Old trams.\n\nRock ’n’ roll.'],
    ['First line<br />\nsecond\n\nThird', 'First line\nsecond\n\nThird'],
    ['1 &lt; 2 <i>and</i> 3 > 2', '1 < 2 and 3 > 2'],
  ])('reads a city description %j as %j', (description, text) => {
    expect(makeCity({ description }).description).toBe(text);
  });

  it('keeps an absent name absent, except for a category', () => {
    // A category name falls back to '', so it can be used as text without a check; the other three
    // may be undefined and need one.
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
    // An icon object without a url is accepted and gives no address, whereas a url that is a
    // number is refused.
    expect(rawAmenity({ place_amenities_icon: {} }).iconUrl).toBeUndefined();
  });

  // An empty url counts as no icon, so a caller that tests for undefined does not end up loading
  // an empty address.
  it.each([
    [{ url: 'https://catalogue.test/pins/see.png' }, 'https://catalogue.test/pins/see.png'],
    [{ url: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    // A site whose plugin predates category icons.
    [undefined, undefined],
  ])('reads a category icon %j as %j', (icon, iconUrl) => {
    expect(rawCategory({ place_categories_icon: icon }).iconUrl).toBe(iconUrl);
  });
});

describe('Post and Comment', () => {
  it('reads a post, its categories as text', () => {
    // The category ids 3 and 7 are sent as numbers and kept as text, so a strict comparison with
    // the numeric id of a category record fails unless one side is converted.
    expect(
      makePost({ id: 2, title: { rendered: 'Tips &#038; tricks' }, categories: [3, 7] }),
    ).toMatchObject({
      id: 2,
      link: 'https://catalogue.test/post-2/',
      title: 'Tips & tricks',
      categories: ['3', '7'],
      featuredMediaUrl: 'https://catalogue.test/images/post-2.jpg',
    });
    // A post is more lenient than a place: a title object without text reads as '', where a place
    // title with null text is refused. The text in featured_media raises no error either.
    expect(rawPost({ title: {}, featured_media: 'anything' }).title).toBe('');
  });

  it('reads a review, its text as plain text', () => {
    // Tags go and references are decoded, but the newline after the paragraph is kept, as in a
    // place title and unlike a city description.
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

  // Whole numbers from 1 to 5 are kept. A number outside that range, 0 or 6, reads as no rating
  // instead of failing the comment, while a rating of the wrong kind, '5' or 4.5, is refused.
  it.each([
    [5, 5],
    [1, 1],
    [null, undefined],
    [undefined, undefined],
    [0, undefined],
    [6, undefined],
  ])('reads the review rating %j as %j stars', (sent, stars) => {
    expect(makeComment({ 'pirn-rating': sent }).rating).toBe(stars);
  });

  // A reviewer name is stripped of tags as well as decoded, which sets it apart from the names of
  // categories, place types, amenities and cities.
  it.each([
    ['Anna &amp; Ola', 'Anna & Ola'],
    ['<b>Ana</b> O&#8217;Neil', 'Ana O’Neil'],
  ])('reads a reviewer name %j as %j', (name, text) => {
    expect(makeComment({ author_name: name }).authorName).toBe(text);
  });
});

describe('SiteDirectory', () => {
  // The tips category has three states that callers must keep apart: undefined when the site sends
  // no directory entry, null when the entry names no category, and otherwise the category with its
  // name decoded. An empty app address reads as undefined.
  it.each([
    ['a site without the directory plugin', { name: 'Blog' }, undefined, undefined],
    ['no tips category', { pirn_directory: { tips_category: null, app_url: '' } }, null, undefined],
    [
      'a tips category and the app address',
      {
        pirn_directory: {
          tips_category: { id: 23, name: 'Tips &amp; Tricks', link: 'https://catalogue.test/t/' },
          app_url: 'https://app.example.com/',
        },
      },
      { id: 23, name: 'Tips & Tricks', link: 'https://catalogue.test/t/' },
      'https://app.example.com/',
    ],
  ])('reads %s', (_, index, tipsCategory, appUrl) => {
    const directory = new SiteDirectory(index);
    // toEqual still tells null from undefined at the top level; it is lenient just about undefined
    // properties inside an object.
    expect(directory.tipsCategory).toEqual(tipsCategory);
    expect(directory.appUrl).toBe(appUrl);
  });

  it('refuses a directory entry of the wrong shape', () => {
    // A bare category id is not enough: the entry has to be an object, or null for none.
    expect(() => new SiteDirectory({ pirn_directory: { tips_category: 23 } })).toThrow(FormatError);
  });
});
