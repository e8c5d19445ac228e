import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { crc32 } from '../lib/png.mjs';
import { demoForThisFile } from '../lib/test-server.mjs';

const demo = demoForThisFile();

function readPng(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    assert.equal(bytes.readUInt32BE(at + 8 + length), crc32(typeAndData), 'chunk CRC');
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  assert.deepEqual([chunks[0].type, chunks.at(-1).type], ['IHDR', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  assert.deepEqual([...header.subarray(8)], [8, 2, 0, 0, 0], '8-bit RGB, no interlace');
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  assert.equal(raw.length, height * (1 + width * 3));
  for (let y = 0; y < height; y++) assert.ok(raw[y * (1 + width * 3)] <= 4, 'filter type');
  return { width, height, raw };
}

describe('generated images', () => {
  for (const path of [
    'images/city/4.png',
    'images/place/227.png',
    'images/post/101.png',
    'images/banner/220.png',
  ]) {
    it(`${path} is a valid 800×600 PNG, the same every time`, async () => {
      const first = await demo.get(path);
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('content-type'), 'image/png');
      assert.match(first.headers.get('cache-control'), /max-age=\d+/);
      const { width, height, raw } = readPng(first.bytes);
      assert.deepEqual([width, height], [800, 600]);
      assert.ok(new Set(raw).size > 20, 'not a flat picture');
      assert.deepEqual((await demo.get(path)).bytes, first.bytes);
    });
  }

  it('gives each item its own picture', async () => {
    const [a, b] = await Promise.all(
      ['images/place/1001.png', 'images/place/1002.png'].map((p) => demo.get(p)),
    );
    assert.notDeepEqual(a.bytes, b.bytes);
  });

  for (const path of [
    'images/place/abc.png',
    'images/place/1.jpg',
    'images/icons/nope.svg',
    'images/',
  ]) {
    it(`${path} → 404`, async () => {
      assert.equal((await demo.get(path)).status, 404);
    });
  }

  it('serves every amenity icon as a plain SVG', async () => {
    const amenities = (await demo.api('place-amenities?per_page=100')).json;
    assert.ok(amenities.length >= 8);
    for (const amenity of amenities) {
      assert.ok(amenity.place_amenities_icon.url.startsWith(`${demo.demo.url}images/icons/`));
      const icon = await demo.get(amenity.place_amenities_icon.url);
      assert.equal(icon.headers.get('content-type'), 'image/svg+xml');
      assert.match(
        icon.text,
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 24 24"/,
      );
      assert.doesNotMatch(icon.text, /<script|href|on\w+=|<style/i);
    }
  });

  it('every image address in the JSON answers with an image', async () => {
    const [cities, posts, places] = await Promise.all(
      ['place-city?per_page=100', 'posts?per_page=100', 'place?place-city=3&per_page=100'].map(
        async (p) => (await demo.api(p)).json,
      ),
    );
    const urls = [
      ...cities.map((city) => city.place_city_featured_image.url),
      ...posts.map((post) => post.featured_media_url),
      ...places.map((place) => place.featured_media_url),
      ...places
        .filter((p) => p['pirn-place_booking_banner'])
        .map((p) => p['pirn-place_booking_banner'].url),
    ];
    assert.ok(urls.length > 50);
    for (const url of urls) {
      const res = await fetch(url, { method: 'HEAD' });
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
  });
});
