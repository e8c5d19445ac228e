// What editors and visitors change on the site: the review count follows the approved comments,
// and markup typed into the plugin's fields comes back as harmless text. Works on a place and a
// city of its own, removed at the end, so the seeded records stay as they were.
import { City } from '../../src/entity/City';
import { Comment } from '../../src/entity/Comment';
import { Place } from '../../src/entity/Place';
import { PlaceCategory } from '../../src/entity/PlaceCategory';
import { rest } from './site';

let placeId: number;
let cityId: number;

/**
 * Fetches the place anew on each call and reads it through the app's Place, so a count checked
 * after a change is the stored one as the app would see it.
 */
async function place(): Promise<Place> {
  const { status, json } = await rest(`place/${placeId}`);
  expect(status).toBe(200);
  return Place.fromJson(json);
}

/**
 * For writes that must succeed. Status and error code are compared together, so a failure prints
 * WordPress's code beside it. Writes expected to be refused call rest() directly.
 */
async function saved(path: string, body: Record<string, unknown>) {
  const answer = await rest(path, { body });
  expect([answer.status < 300, answer.json.code]).toEqual([true, undefined]);
  return answer.json;
}

beforeAll(async () => {
  // The city comes first, because the place is created with its id.
  const city = await rest('place-city', { body: { name: 'Test City', slug: 'test-city' } });
  cityId = city.json.id;
  const created = await rest('place', {
    body: { title: 'Test Place', status: 'publish', 'place-city': [cityId] },
  });
  placeId = created.json.id;
});

afterAll(async () => {
  // Without force the place would only go to the trash, and WordPress refuses to delete a term at
  // all unless force is given, as terms have no trash.
  await rest(`place/${placeId}?force=true`, { method: 'DELETE' });
  await rest(`place-city/${cityId}?force=true`, { method: 'DELETE' });
});

describe('the review count', () => {
  it('starts at 0 and follows new, unapproved, approved, spammed, trashed and deleted reviews', async () => {
    expect((await place()).reviewCount).toBe(0);
    // Written as the signed-in administrator, so they are approved at once; WordPress refuses the
    // same text twice, so each says something of its own.
    const review = async (text: string) =>
      (await saved('comments', { post: placeId, content: text })).id;
    const first = await review('Lovely.');
    const second = await review('Worth the trip.');
    const third = await review('We will be back.');
    expect((await place()).reviewCount).toBe(3);

    // Each step starts from where the last one left off, so the order matters: from 3, holding the
    // first gives 2, approving it 3, spamming the second 2, trashing the third 1, and deleting the
    // first for good 0.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['held back', () => saved(`comments/${first}`, { status: 'hold' }), 2],
      ['approved again', () => saved(`comments/${first}`, { status: 'approved' }), 3],
      ['marked as spam', () => saved(`comments/${second}`, { status: 'spam' }), 2],
      ['trashed', () => rest(`comments/${third}`, { method: 'DELETE' }), 1],
      ['deleted', () => rest(`comments/${first}?force=true`, { method: 'DELETE' }), 0],
    ];
    for (const [what, change, count] of steps) {
      await change();
      // The step's name stands on both sides only so that a failure says which change went wrong.
      expect([what, (await place()).reviewCount]).toEqual([what, count]);
    }
  });

  it('cannot be set by hand', async () => {
    const { status } = await rest(`place/${placeId}`, {
      body: { meta: { 'pirn-review_count': 99 } },
    });
    // The attempt is answered with an error, not quietly ignored, and the count read afterwards is
    // unchanged.
    expect(status).toBe(403);
    expect((await place()).reviewCount).toBe(0);
  });
});

describe('markup typed into a field', () => {
  const script = '<script>alert(1)</script>';

  // Each row gives the meta key, the text typed, the text kept and the Place field that shows it.
  // Tags go while plain text stays, so "<b>4.5</b>" becomes "4.5"; an address with an unusable
  // scheme is dropped whole. The last row names no field, so its value is read from the JSON.
  it.each([
    ['pirn-place_phone', `${script}+351 21 000 0000`, '+351 21 000 0000', 'phone'],
    ['pirn-place_email', `<b>hello</b>@example.com${script}`, 'hello@example.com', 'email'],
    ['pirn-place_website', 'javascript:alert(1)', '', 'website'],
    ['pirn-place_facebook', 'data:text/html,<script>alert(1)</script>', '', 'facebook'],
    ['pirn-place_rating', '<b>4.5</b>', '4.5', 'rating'],
    ['pirn-place_price_range', '<img src=x onerror=alert(1)>', '', 'priceRange'],
    ['pirn-opening_monday', '<a href="javascript:alert(1)">Monday</a>', 'Monday', undefined],
  ])('%s comes back harmless', async (key, typed, kept, field) => {
    const json = await saved(`place/${placeId}`, { meta: { [key]: typed } });
    const record = Place.fromJson(json) as unknown as Record<string, unknown>;
    if (field) expect(record[field]).toBe(kept);
    else expect(json[key]).toBe(kept);
  });

  it('is taken out of an address and a map position', async () => {
    const json = await saved(`place/${placeId}`, {
      meta: {
        'pirn-place_location': {
          address: `${script}Rua Augusta 1`,
          location: `38.7,-9.1${script}`,
        },
      },
    });
    const record = Place.fromJson(json);
    // The two parts are treated differently: the address loses its script and keeps the rest,
    // while a position with anything after the numbers is given up entirely, even though
    // "38.7,-9.1" could be read from it.
    expect([record.address, record.location]).toEqual(['Rua Augusta 1', undefined]);
  });

  it.each([
    ['place_city_country', `${script}<i>Portugal</i>`, 'Portugal', 'country'],
    [
      'place_city_banner_intro',
      '<img src=x onerror=alert(1)>Seven hills',
      'Seven hills',
      'bannerIntro',
    ],
    ['place_city_currency', `Euro${script}`, 'Euro', 'currency'],
  ])('of a city, %s, comes back harmless', async (key, typed, kept, field) => {
    const json = await saved(`place-city/${cityId}`, { meta: { [key]: typed } });
    expect((City.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(kept);
  });
});

describe('a review’s rating', () => {
  it('goes in with the review and comes back at the top level, 1 to 5 or null', async () => {
    const rated = await saved('comments', {
      post: placeId,
      content: 'Five stars.',
      'pirn-rating': 5,
    });
    expect(rated['pirn-rating']).toBe(5);
    expect((await rest(`comments/${rated.id}`)).json['pirn-rating']).toBe(5);
    // The app reads it as the reviewer's stars, and no stars where none were given.
    expect(new Comment((await rest(`comments/${rated.id}`)).json).rating).toBe(5);

    const unrated = await saved('comments', { post: placeId, content: 'No stars given.' });
    // No rating is null in the JSON but undefined in the app's Comment.
    expect(unrated['pirn-rating']).toBeNull();
    expect(new Comment(unrated).rating).toBeUndefined();

    // Value sent, status expected, rating kept. The 3 replaces the earlier 5; then 7, 0 and "4.5"
    // are each answered with 400 and leave the 3 in place.
    const changes: [unknown, number, number | null][] = [
      [3, 200, 3],
      [7, 400, 3],
      [0, 400, 3],
      ['4.5', 400, 3],
    ];
    for (const [value, status, kept] of changes) {
      const answer = await rest(`comments/${rated.id}`, { body: { 'pirn-rating': value } });
      const now = (await rest(`comments/${rated.id}`)).json['pirn-rating'];
      expect([value, answer.status, now]).toEqual([value, status, kept]);
    }
    // WordPress skips a top-level field sent as null; the rating is taken away under "meta".
    await saved(`comments/${rated.id}`, { meta: { 'pirn-rating': null } });
    expect((await rest(`comments/${rated.id}`)).json['pirn-rating']).toBeNull();
    for (const id of [rated.id, unrated.id]) {
      await rest(`comments/${id}?force=true`, { method: 'DELETE' });
    }
  });
});

describe('a place category’s icon', () => {
  let categoryId: number;
  afterAll(() => rest(`place-categories/${categoryId}?force=true`, { method: 'DELETE' }));

  it('is kept as a web address, and refused as anything else', async () => {
    const icon = 'https://cdn.example.com/pins/sight.png';
    const created = await saved('place-categories', {
      name: 'Test Category',
      meta: { place_categories_icon: icon },
    });
    // Noted before the expectations, so that afterAll can remove the category even when one of
    // them fails.
    categoryId = created.id;
    expect(created.place_categories_icon).toEqual({ url: icon });
    expect((await rest(`place-categories/${categoryId}`)).json.place_categories_icon).toEqual({
      url: icon,
    });
    expect(PlaceCategory.fromJson(created).iconUrl).toBe(icon);
    // Unlike a bad rating, a bad icon does not fail the request: saved() passes, and the icon
    // stored before is replaced by null.
    const refused = await saved(`place-categories/${categoryId}`, {
      meta: { place_categories_icon: 'javascript:alert(1)' },
    });
    expect(refused.place_categories_icon).toEqual({ url: null });
    expect(PlaceCategory.fromJson(refused).iconUrl).toBeUndefined();
  });
});
