// The directory's REST answers as a browser or CDN keeps them: validators and a public cache time
// on every kind the app reads, and "304 Not Modified" for a copy that is still current.
import { ids, rest } from './site';

type Answer = Awaited<ReturnType<typeof rest>>;

const lisbon = ids.terms[3];
const wawel = ids.posts[227];
// The first article: its reviews are no place's.
const article = ids.posts[101];

// Reviewers' pictures come from a Gravatar host WordPress picks at random, so answers are compared
// by what they hold.
const idsOf = (json: { id: number } | { id: number }[]) =>
  Array.isArray(json) ? json.map((item) => item.id) : json.id;

/** An answer with Last-Modified: a change in the current second leaves it out until it ends. */
async function withLastModified(path: string): Promise<Answer> {
  for (let tries = 0; ; tries += 1) {
    const answer = await rest(path);
    if (answer.headers.get('last-modified') || tries === 20) return answer;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const readsOfTheApp = [
  `place?place-city=${lisbon}&per_page=10&page=1`,
  `place/${wawel}`,
  'place-city?per_page=100&page=1',
  'place-categories?per_page=100&page=1',
  'place-amenities?per_page=100&page=1',
  'place-type?per_page=100&page=1',
  `comments?post=${wawel}&per_page=100&page=1`,
  'posts',
];

it.each(readsOfTheApp)('%s: validators, a public cache time and 304s', async (path) => {
  const first = await withLastModified(path);
  const etag = first.headers.get('etag') ?? '';
  const lastModified = first.headers.get('last-modified') ?? '';
  expect([first.status, etag, lastModified, first.headers.get('cache-control')]).toEqual([
    200,
    expect.stringMatching(/^W\/"[0-9a-f]{32}"$/),
    expect.stringMatching(/ GMT$/),
    'public, max-age=300',
  ]);

  const again = await rest(path, { headers: { 'if-none-match': etag } });
  expect([again.status, again.json, again.headers.get('etag')]).toEqual([304, undefined, etag]);
  const since = await rest(path, { headers: { 'if-modified-since': lastModified } });
  expect(since.status).toBe(304);
  const other = await rest(path, { headers: { 'if-none-match': 'W/"something else"' } });
  expect([other.status, idsOf(other.json)]).toEqual([200, idsOf(first.json)]);
});

it('sends a new ETag once a place changes, and the old one gets the whole answer', async () => {
  const { json: place } = await rest('place', {
    body: { title: 'Cache Test Place', status: 'publish' },
  });
  try {
    const before = await withLastModified(`place/${place.id}`);
    await rest(`place/${place.id}`, { body: { title: 'Cache Test Place, renamed' } });
    const after = await rest(`place/${place.id}`, {
      headers: {
        'if-none-match': before.headers.get('etag') ?? '',
      },
    });
    expect([after.status, after.json.title.rendered]).toEqual([200, 'Cache Test Place, renamed']);
    expect(after.headers.get('etag')).not.toBe(before.headers.get('etag'));
    const since = await rest(`place/${place.id}`, {
      headers: { 'if-modified-since': before.headers.get('last-modified') ?? '' },
    });
    expect(since.status).toBe(200);
  } finally {
    await rest(`place/${place.id}?force=true`, { method: 'DELETE' });
  }
});

it('leaves out what is not the directory’s, and keeps signed-in answers private', async () => {
  const articleReviews = await rest(`comments?post=${article}`);
  expect([articleReviews.status, articleReviews.headers.get('etag')]).toEqual([200, null]);
  const signedIn = await rest('place-city', { signedIn: true });
  expect(signedIn.headers.get('cache-control')).not.toMatch(/public/);
});
