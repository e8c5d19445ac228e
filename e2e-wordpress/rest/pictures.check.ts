// Every size WordPress made of a picture, in the shape of its media answers, on places, articles
// and cities; null where there is no picture. The seeder makes the smaller sizes for the cities,
// the first article and the first place only.
import { ids, rest } from './site';

type Size = { source_url: string; width: number; height: number; mime_type: string };

// What WordPress makes of the demo's 1600 × 1200 originals (1536x1536 since WordPress 5.3).
const SMALLER = ['thumbnail', 'medium', 'medium_large', 'large', '1536x1536'];

function expectSizes(sizes: Record<string, Size>, names: string[]) {
  expect(Object.keys(sizes).sort()).toEqual([...names, 'full'].sort());
  for (const size of Object.values(sizes)) {
    expect(size).toEqual({
      source_url: expect.stringMatching(/\/wp-content\/uploads\/.+\.png$/),
      width: expect.any(Number),
      height: expect.any(Number),
      mime_type: 'image/png',
    });
  }
  expect([sizes.full.width, sizes.full.height, sizes.thumbnail?.width ?? 150]).toEqual([
    1600, 1200, 150,
  ]);
}

it.each([
  ['the first place', `place/${ids.posts[201]}`, SMALLER],
  ['the first article', `posts/${ids.posts[101]}`, SMALLER],
  ['a generated place', `place/${ids.posts[1001]}`, []],
])('%s has its picture in every size made', async (_, path, names) => {
  const { json } = await rest(path);
  expectSizes(json.featured_media_sizes, names);
  // The large size where it was made, as `featured_media_url` names it; the full one otherwise.
  const large = json.featured_media_sizes.large ?? json.featured_media_sizes.full;
  expect(large.source_url).toBe(json.featured_media_url);
  const thumbnail = await fetch(json.featured_media_sizes[names[0] ?? 'full'].source_url);
  expect([thumbnail.status, thumbnail.headers.get('content-type')]).toEqual([200, 'image/png']);
});

it('a place without a picture has no sizes', async () => {
  const { json } = await rest(`place/${ids.posts[1151]}`);
  expect([json.featured_media_url, json.featured_media_sizes]).toEqual([null, null]);
});

it('a city has its photo in every size, and none without one', async () => {
  const { json: lisbon } = await rest(`place-city/${ids.terms[3]}`);
  const image = lisbon.place_city_featured_image;
  expectSizes(image.sizes, SMALLER);
  expect(image.sizes.full.source_url).toBe(image.url);

  const { json: city } = await rest('place-city', { body: { name: 'Photoless City' } });
  try {
    expect(city.place_city_featured_image).toEqual({ id: null, url: null, sizes: null });
  } finally {
    await rest(`place-city/${city.id}?force=true`, { method: 'DELETE' });
  }
});
