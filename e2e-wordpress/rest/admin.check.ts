// The plugin's admin screens as the site's administrator uses them: a city's fields saved from its
// Edit screen (and cleaned on the way), and a place's boxes with their labels on its editor.
import { City } from '../../src/entity/City';
import { ids, rest, setting, siteRoot } from './site';

let cookies = '';

async function admin(path: string, form?: Record<string, string>): Promise<Response> {
  const response = await fetch(siteRoot + path, {
    method: form ? 'POST' : 'GET',
    headers: { cookie: cookies, 'content-type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form) : undefined,
    redirect: 'manual',
  });
  const set = response.headers.getSetCookie().map((cookie) => cookie.split(';')[0]);
  if (set.length > 0) cookies = [cookies, ...set].filter(Boolean).join('; ');
  return response;
}

function hiddenValue(html: string, name: string): string {
  const match = new RegExp(`name="${name}" value="([^"]+)"`).exec(html);
  if (!match) throw new Error(`No ${name} in the form`);
  return match[1];
}

beforeAll(async () => {
  const [log, pwd] = setting('login').split(':');
  cookies = 'wordpress_test_cookie=WP%20Cookie%20check';
  const signIn = await admin('wp-login.php', { log, pwd, testcookie: '1' });
  expect(signIn.status).toBe(302);
});

it('saves a city’s fields from its Edit screen, cleaned', async () => {
  const cityId = ids.terms[3];
  const { json: before } = await rest(`place-city/${cityId}`);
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
  expect(html).toContain(`value="${(await rest(`place/${placeId}`)).json['pirn-place_phone']}"`);
});
