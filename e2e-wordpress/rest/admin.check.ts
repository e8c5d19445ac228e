// The plugin's admin screens as the site's administrator uses them: a city's fields saved from its
// Edit screen (and cleaned on the way), a place's boxes with their labels on its editor, the
// notice naming what was not saved, a review's rating, the taxonomies' own words and the
// settings page with the directory's entry in the REST index.
import { City } from '../../src/entity/City';
import { formFields, formNamed, listItemsOfClass, withValues } from './forms';
import { ids, rest, restRoot, setting, siteRoot } from './site';

/**
 * One Cookie header string shared by the whole file. The sign-in in beforeAll fills it and each
 * later admin() call sends it, so no admin screen can be read before that step has run.
 */
let cookies = '';

/**
 * Sends a POST when a form is given and a GET otherwise. The form may be a list of pairs as well
 * as a record, so that a field name occurring several times, as the editor's forms can have it, is
 * not collapsed into one. Redirects are not followed: the tests check the 302 itself, and cookies
 * set on that answer would otherwise be missed.
 */
async function admin(
  path: string,
  form?: Record<string, string> | [string, string][],
): Promise<Response> {
  const response = await fetch(siteRoot + path, {
    method: form ? 'POST' : 'GET',
    headers: { cookie: cookies, 'content-type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form) : undefined,
    redirect: 'manual',
  });
  // Only the name=value part goes back to the server; what follows the first semicolon, such as
  // path and HttpOnly, is meant for the browser.
  const set = response.headers.getSetCookie().map((cookie) => cookie.split(';')[0]);
  if (set.length > 0) cookies = [cookies, ...set].filter(Boolean).join('; ');
  return response;
}

/**
 * Reads a value such as a nonce out of the markup. The value attribute must directly follow the
 * name and hold at least one character; otherwise this throws, so a missing nonce fails here and
 * not as a puzzling refusal of the save.
 */
function hiddenValue(html: string, name: string): string {
  const match = new RegExp(`name="${name}" value="([^"]+)"`).exec(html);
  if (!match) throw new Error(`No ${name} in the form`);
  return match[1];
}

beforeAll(async () => {
  const [log, pwd] = setting('login').split(':');
  // WordPress looks for this cookie when the form sends testcookie, and without it answers that
  // cookies are blocked and signs nobody in.
  cookies = 'wordpress_test_cookie=WP%20Cookie%20check';
  const signIn = await admin('wp-login.php', { log, pwd, testcookie: '1' });
  // A successful sign-in redirects, while a refused one shows the form again with status 200.
  expect(signIn.status).toBe(302);
});

it('saves a city’s fields from its Edit screen, cleaned', async () => {
  const cityId = ids.terms[3];
  // Read before the save for two uses: to fill the fields this test leaves alone, and to put the
  // changed ones back at the end.
  const { json: before } = await rest(`place-city/${cityId}`);
  // The screen has to be opened first, because the save needs the two nonces printed in its form
  // for this signed-in user.
  const screen = await admin(
    `wp-admin/term.php?taxonomy=place-city&tag_ID=${cityId}&post_type=place`,
  );
  const html = await screen.text();
  for (const label of [
    'Photo',
    'Country',
    'Banner intro',
    'Best time to visit',
    'Currency',
    'Language',
  ]) {
    // The closing tag is part of the match, so the same words elsewhere on the page, or a longer
    // label that merely starts with them, do not count.
    expect(html).toContain(`>${label}</label>`);
  }

  const saved = await admin('wp-admin/edit-tags.php', {
    action: 'editedtag',
    taxonomy: 'place-city',
    post_type: 'place',
    tag_ID: String(cityId),
    _wpnonce: hiddenValue(html, '_wpnonce'),
    pirn_fields_nonce: hiddenValue(html, 'pirn_fields_nonce'),
    name: before.name,
    slug: before.slug,
    description: before.description,
    'pirn[place_city_featured_image]': before.place_city_featured_image.id,
    'pirn[place_city_country]': '<b>Portugal</b>',
    'pirn[place_city_banner_intro]': before.place_city_banner_intro,
    'pirn[place_city_address][address]': 'Lisboa, Portugal',
    'pirn[place_city_address][location]': '38.72,-9.14',
    'pirn[place_city_visit_time]': 'All year',
    'pirn[place_city_currency]': before.place_city_currency,
    'pirn[place_city_language]': before.place_city_language,
  });
  expect(saved.status).toBe(302);

  // The result is read over REST and through the app's own City, so the test covers the whole way
  // from form to app: "<b>Portugal</b>" arrives as "Portugal", and the picture sent as an id comes
  // back as its address.
  const { json: after } = await rest(`place-city/${cityId}`);
  const city = City.fromJson(after);
  expect([city.country, city.location, city.visitTime, city.featuredImamge]).toEqual([
    'Portugal',
    '38.72,-9.14',
    'All year',
    before.place_city_featured_image.url,
  ]);
  // Back as seeded, for the journeys.
  await rest(`place-city/${cityId}`, {
    body: {
      meta: {
        place_city_country: before.place_city_country,
        place_city_address: before.place_city_address,
        place_city_visit_time: before.place_city_visit_time,
      },
    },
  });
});

it('shows a place’s fields in labelled boxes on its editor', async () => {
  const placeId = ids.posts[201];
  const html = await (await admin(`wp-admin/post.php?post=${placeId}&action=edit`)).text();
  for (const title of ['Location', 'Rating and price', 'Contact', 'Opening hours', 'Booking']) {
    expect(html).toContain(`>${title}</h2>`);
  }
  for (const label of ['Phone', 'E-mail', 'Web site', 'Monday: hours', 'How to book']) {
    expect(html).toContain(`>${label}</label>`);
  }
  // The input must show the stored phone number, not just exist. The number is compared as it
  // stands, so it must hold no character that HTML would escape.
  expect(html).toContain(`value="${(await rest(`place/${placeId}`)).json['pirn-place_phone']}"`);
});

const page = async (path: string) => (await admin(path)).text();

/** The lines of the notice that names the values the plugin did not save. */
const refusedLines = (html: string) => listItemsOfClass(html, 'pirn-refused');

describe('values the plugin did not save', () => {
  // A published place of this group's own, so refused values never touch a seeded record. Each
  // save below overwrites the boxes left by the one before.
  let placeId: number;
  beforeAll(async () => {
    placeId = (await rest('place', { body: { title: 'Refusal Test Place', status: 'publish' } }))
      .json.id;
  });
  afterAll(() => rest(`place/${placeId}?force=true`, { method: 'DELETE' }));

  /** Saves the place's boxes as the block editor does, with `changes` typed in. */
  async function saveBoxes(changes: Record<string, string>) {
    const editor = `wp-admin/post.php?post=${placeId}&action=edit`;
    // Takes the forms with a class that begins with "metabox-", at the start of the attribute or
    // after a space, and merges their fields into one list. The nonces and hidden fields come
    // along with the boxes.
    const fields = formFields(await page(editor), (form) =>
      /(^| )metabox-/.test(form.attrs.find((attr) => attr.name === 'class')?.value ?? ''),
    );
    // The block editor sends the discussion settings along, or WordPress would close comments.
    const form = withValues(fields, { comment_status: 'open', ping_status: 'closed', ...changes });
    // A refused value does not fail the save: WordPress redirects just the same, and the refusals
    // show up only in the notice.
    expect((await admin('wp-admin/post.php', form)).status).toBe(302);
    return editor;
  }

  it('are named on the next page of the editor, each with the reason, then forgotten', async () => {
    // Four of these six values are refused. The address and the phone number are good, which shows
    // that one bad value does not take the others down with it.
    const editor = await saveBoxes({
      'pirn[pirn-place_location][address]': 'Rua Augusta 1',
      'pirn[pirn-place_location][location]': '95.5,10',
      'pirn[pirn-place_rating]': '7',
      'pirn[pirn-place_email]': 'not-an-email',
      'pirn[pirn-place_website]': 'javascript:alert(1)',
      'pirn[pirn-place_phone]': '+351 21 000 0000',
    });
    expect(refusedLines(await page(editor))).toEqual([
      'Map position (latitude,longitude) (“95.5,10”): the latitude 95.5 is not between -90 and 90.',
      'Rating (0 to 5, empty for none) (“7”): a rating is a number from 0 to 5, such as 4.5.',
      'E-mail (“not-an-email”): it is not an e-mail address.',
      'Web site (“javascript:alert(1)”): only http and https web addresses are kept.',
    ]);
    // Loading the editor once has used the notice up, so the second load finds no lines.
    expect(refusedLines(await page(editor))).toEqual([]);
    const { json } = await rest(`place/${placeId}`);
    // Refused fields are empty, and inside the location only the position is null: the address
    // typed beside it was kept.
    expect([
      json['pirn-place_location'],
      json['pirn-place_rating'],
      json['pirn-place_email'],
      json['pirn-place_website'],
      json['pirn-place_phone'],
    ]).toEqual([{ address: 'Rua Augusta 1', location: null }, '', '', '', '+351 21 000 0000']);
  });

  it('reach the block editor, which asks for them after saving its boxes', async () => {
    // The latitude 38.7 is within range, so the message must name the longitude. The editor page
    // is not opened after this save, since showing the notice there would use it up before the
    // REST call.
    await saveBoxes({ 'pirn[pirn-place_location][location]': '38.7,-200' });
    const { json } = await rest('pirn-directory/v1/refused', { signedIn: true, under: restRoot });
    expect(json).toEqual({
      heading: 'Pirn Directory did not save these values; the fields were left empty:',
      lines: [
        'Map position (latitude,longitude) (“38.7,-200”): the longitude -200 is not between -180 and 180.',
      ],
    });
    // Asking also forgets: the second answer has no heading and no lines.
    expect(
      (await rest('pirn-directory/v1/refused', { signedIn: true, under: restRoot })).json,
    ).toEqual({ heading: null, lines: [] });
  });

  it('include a review’s rating outside 1 to 5, set on the comment’s Edit screen', async () => {
    const { json: review } = await rest('comments', {
      body: { post: placeId, content: 'Rated on its edit screen.' },
    });
    // An error answer from WordPress carries a code, so undefined means the review was really
    // created.
    expect(review.code).toBeUndefined();
    const screen = `wp-admin/comment.php?action=editcomment&c=${review.id}`;
    // Reads the form afresh for each save, so the nonce and the other fields are current, then
    // returns the rating as REST gives it and not as the form shows it.
    const save = async (rating: string) => {
      const fields = formFields(await page(screen), formNamed('post'));
      const saved = await admin(
        'wp-admin/comment.php',
        withValues(fields, { 'pirn[pirn-rating]': rating }),
      );
      expect(saved.status).toBe(302);
      return (await rest(`comments/${review.id}`)).json['pirn-rating'];
    };
    try {
      expect(await page(screen)).toContain('>Rating (1 to 5 stars, empty for none)</label>');
      expect(await save('4')).toBe(4);
      expect(refusedLines(await page(screen))).toEqual([]);
      // The 7 is not stored and the earlier 4 does not survive it either: the rating ends up null.
      expect(await save('7')).toBeNull();
      expect(refusedLines(await page(screen))).toEqual([
        'Rating (1 to 5 stars, empty for none) (“7”): a review’s rating is a whole number from 1 to 5.',
      ]);
      expect(await save('')).toBeNull();
    } finally {
      await rest(`comments/${review.id}?force=true`, { method: 'DELETE' });
    }
  });
});

describe('the taxonomy screens', () => {
  it.each([
    ['place-city', ids.terms[3], 'Add New City', 'Part of (region or country)', 'No cities found.'],
    [
      'place-categories',
      ids.terms[18],
      'Add New Place Category',
      'Parent Place Category',
      'No place categories found.',
    ],
    ['place-amenities', ids.terms[50], 'Add New Amenity', 'Parent Amenity', 'No amenities found.'],
    [
      'place-type',
      ids.terms[40],
      'Add New Place Type',
      'Parent Place Type',
      'No place types found.',
    ],
  ])('of %s speak of their own terms', async (taxonomy, termId, addNew, parent, notFound) => {
    // The search for "zzzz" is there to match no term, which makes the list print its "not found"
    // text.
    const list = await page(`wp-admin/edit-tags.php?taxonomy=${taxonomy}&post_type=place&s=zzzz`);
    const edit = await page(
      `wp-admin/term.php?taxonomy=${taxonomy}&tag_ID=${termId}&post_type=place`,
    );
    for (const html of [list, edit]) {
      // WordPress's own wording for categories; Jazz and Bebop come from its stock help text on
      // parents. "Parent Place Category" passes, because "Parent Category" is not a run of
      // characters within it.
      for (const generic of ['Parent Category', 'Jazz', 'Bebop', 'No categories found.']) {
        expect(html).not.toContain(generic);
      }
      expect(html).toContain(`>${parent}</label>`);
    }
    expect(list).toContain(addNew);
    expect(list).toContain(notFound);
  });

  it('give a place category its icon field', async () => {
    const html = await page(
      `wp-admin/term.php?taxonomy=place-categories&tag_ID=${ids.terms[18]}&post_type=place`,
    );
    expect(html).toContain('>Map pin and placeholder picture (its web address)</label>');
  });
});

// These tests run in order and share one set of saved settings: the first sees the starting
// values, the second changes them, and the third expects the second's values to have survived.
describe('the settings page', () => {
  const screen = 'wp-admin/options-general.php?page=pirn-directory';
  const tipsId = ids.terms[23];
  const index = async () => (await rest('', { under: restRoot })).json;
  /** Saves the form with `values`; resolves to the page WordPress sends the admin back to. */
  const save = async (values: Record<string, string>) => {
    // Picks the form by its own action attribute, which must be exactly "options.php", so other
    // forms on the screen are left out.
    const fields = formFields(await page(screen), (form) =>
      form.attrs.some((attr) => attr.name === 'action' && attr.value === 'options.php'),
    );
    const saved = await admin('wp-admin/options.php', withValues(fields, values));
    expect(saved.status).toBe(302);
    // Cuts the site's root off the redirect address, because page() puts it in front again. The
    // refusal test opens this very page, where the reasons are shown.
    return new URL(saved.headers.get('location') ?? '', siteRoot).href.slice(siteRoot.length);
  };

  // Puts the starting values back for the other checks; caching.check.ts, for one, expects a
  // max-age of 300.
  afterAll(() =>
    save({
      pirn_directory_tips_category: String(tipsId),
      pirn_directory_app_url: '',
      pirn_directory_cache_max_age: '300',
    }),
  );

  it('starts with the tips-tricks category, which the REST index names with WordPress’s own', async () => {
    const json = await index();
    expect(json).toMatchObject({
      name: 'Pirn city guide',
      url: expect.any(String),
      home: expect.any(String),
      description: expect.any(String),
    });
    // Compared whole, unlike the index around it, so an extra key in the entry fails the test. The
    // name comes HTML-escaped, with "&amp;" for the ampersand.
    expect(json.pirn_directory).toEqual({
      version: '1.1.0',
      tips_category: {
        id: tipsId,
        name: 'Tips &amp; Tricks',
        link: `${siteRoot}category/tips-tricks/`,
      },
      app_url: null,
    });
    const html = await page(screen);
    for (const label of ['Tips category', 'Web app address', 'Cache time']) {
      expect(html).toContain(`>${label}</label>`);
    }
  });

  it('saves no tips category, the web app’s address and the cache time', async () => {
    await save({
      pirn_directory_tips_category: '0',
      pirn_directory_app_url: 'https://guide.example.com/',
      pirn_directory_cache_max_age: '600',
    });
    // The choice "0" means no category and is reported as null, not as an id of 0.
    expect((await index()).pirn_directory).toMatchObject({
      tips_category: null,
      app_url: 'https://guide.example.com/',
    });
    expect((await rest('place-type')).headers.get('cache-control')).toBe('public, max-age=600');
  });

  it('refuses what it cannot use, says why and keeps what was saved', async () => {
    const html = await page(
      await save({
        pirn_directory_tips_category: '999999',
        pirn_directory_app_url: 'javascript:alert(1)',
        pirn_directory_cache_max_age: 'soon',
      }),
    );
    for (const reason of [
      'Tips category was not saved (“999999”): there is no such post category.',
      'Web app address was not saved (“javascript:alert(1)”): only http and https web addresses are kept.',
      'Cache time was not saved (“soon”): give a whole number of seconds from 0 to 31536000.',
    ]) {
      expect(html).toContain(reason);
    }
    // Still what the previous test saved: the unknown category 999999 did not replace the null,
    // nor the script address the good one.
    expect((await index()).pirn_directory).toMatchObject({
      tips_category: null,
      app_url: 'https://guide.example.com/',
    });
  });
});
