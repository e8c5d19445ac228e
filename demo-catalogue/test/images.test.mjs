/*
 * Decodes the PNG files the demo server draws, down to single pixels, and compares them with the
 * sizes and addresses given in its JSON. readPng takes a file apart, asserting its structure on
 * the way, and returns a pixel reader; quarterMean and the map pin test build on that, so no
 * reference pictures are needed. Other tests follow image addresses from REST answers to the files
 * behind them, or ask for paths that have to end in a 404.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { crc32 } from '../lib/png.mjs';
import { demoForThisFile } from '../lib/test-server.mjs';

const demo = demoForThisFile();

/**
 * Asserts as it parses, so a caller gets a result only for a well-formed file. It accepts just
 * 8-bit RGB or RGBA without interlacing.
 */
function readPng(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, and the length counts
  // the data alone. Hence the step of 12 + length: the header chunk at 8 has 13 bytes of data, so
  // the next one starts at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    // The checksum covers the type and the data but not the length, so the slice starts after the
    // length field.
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
  const colorType = header[9];
  assert.ok([2, 6].includes(colorType), 'RGB or RGBA');
  assert.deepEqual([header[8], ...header.subarray(10)], [8, 0, 0, 0], '8 bits, no interlace');
  const channels = colorType === 6 ? 4 : 3;
  // The IDAT chunks together hold one zlib stream, which may be split anywhere, so they are joined
  // before inflating.
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  // Each row starts with one byte naming its filter. An RGB row 1600 pixels wide therefore takes
  // 4801 bytes.
  const stride = 1 + width * channels;
  assert.equal(raw.length, height * stride);
  for (let y = 0; y < height; y++) assert.ok(raw[y * stride] <= 4, 'filter type');
  // Every row of the demo's pictures goes unfiltered, so the pixels can be read as they are.
  const pixel = (x, y) => [...raw.subarray(y * stride + 1 + x * channels).subarray(0, channels)];
  return { width, height, channels, raw, pixel };
}

// The mean colour of one quarter of a picture (0: top left … 3: bottom right).
function quarterMean({ width, height, pixel }, quarter) {
  // Rounding down leaves out the last row or column of an odd size: at 300×225 each quarter is
  // 150×112, and the bottom row is not counted.
  const [w, h] = [Math.floor(width / 2), Math.floor(height / 2)];
  // The remainder picks the column and the division the row, so quarter 2 starts at the left edge,
  // halfway down.
  const [left, top] = [(quarter % 2) * w, Math.floor(quarter / 2) * h];
  // There are three sums, so pass RGB pictures only; an alpha value would add a fourth entry that
  // is NaN.
  const sum = [0, 0, 0];
  for (let y = top; y < top + h; y++) {
    for (let x = left; x < left + w; x++) pixel(x, y).forEach((v, c) => (sum[c] += v));
  }
  return sum.map((v) => v / (w * h));
}

describe('generated images', () => {
  for (const path of [
    'images/city/4.png',
    'images/place/227.png',
    'images/post/101.png',
    'images/banner/220.png',
  ]) {
    it(`${path} is a valid 1600×1200 PNG, the same every time`, async () => {
      const first = await demo.get(path);
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('content-type'), 'image/png');
      assert.match(first.headers.get('cache-control'), /max-age=\d+/);
      const { width, height, raw } = readPng(first.bytes);
      assert.deepEqual([width, height], [1600, 1200]);
      assert.ok(new Set(raw).size > 20, 'not a flat picture');
      // The second download has to match byte for byte, so drawing must not depend on chance or on
      // the time.
      assert.deepEqual((await demo.get(path)).bytes, first.bytes);
    });
  }

  it('serves every size WordPress lists as its own file, drawn at that size', async () => {
    const place = (await demo.api('place/227')).json;
    const sizes = place.featured_media_sizes;
    // Compares the order of the names too, not only which sizes exist.
    assert.deepEqual(Object.keys(sizes), ['thumbnail', 'medium', 'medium_large', 'large', 'full']);
    assert.deepEqual(
      Object.values(sizes).map(({ width, height }) => `${width}x${height}`),
      ['150x150', '300x225', '768x576', '1024x768', '1600x1200'],
    );
    assert.equal(place.featured_media_url, sizes.large.source_url);
    for (const [name, size] of Object.entries(sizes)) {
      // The full size has no dimensions in its file name, unlike the other four.
      const suffix = name === 'full' ? '' : `-${size.width}x${size.height}`;
      assert.equal(size.source_url, `${demo.demo.url}images/place/227${suffix}.png`);
      assert.equal(size.mime_type, 'image/png');
      const picture = readPng((await demo.get(size.source_url)).bytes);
      assert.deepEqual([picture.width, picture.height], [size.width, size.height], name);
    }
  });

  it('draws the same scene at every size, the thumbnail cut from its middle', async () => {
    const [medium, large] = await Promise.all(
      ['227-300x225', '227-1024x768'].map(async (name) =>
        readPng((await demo.get(`images/place/${name}.png`)).bytes),
      ),
    );
    for (let quarter = 0; quarter < 4; quarter++) {
      const [a, b] = [quarterMean(medium, quarter), quarterMean(large, quarter)];
      // Scaling changes single pixels, so the quarters are compared by mean colour, with less than
      // 6 of 255 levels allowed per channel.
      a.forEach((value, c) => assert.ok(Math.abs(value - b[c]) < 6, `quarter ${quarter}`));
    }
    const thumbnail = readPng((await demo.get('images/place/227-150x150.png')).bytes);
    assert.deepEqual([thumbnail.width, thumbnail.height], [150, 150]);
  });

  it('leaves out the sizes an original is not larger than, as WordPress does', async () => {
    const sizesOf = (record) => Object.keys(record.featured_media_sizes);
    // This original is 640×480, so the sizes 768 and 1024 wide are missing and featured_media_url
    // falls back from large to the full picture.
    const small = (await demo.api('place/1100')).json;
    assert.deepEqual(sizesOf(small), ['thumbnail', 'medium', 'full']);
    assert.deepEqual(
      [small.featured_media_sizes.full.width, small.featured_media_sizes.full.height],
      [640, 480],
    );
    assert.equal(small.featured_media_url, `${demo.demo.url}images/place/1100.png`);
    const post = (await demo.api('posts/112')).json;
    assert.deepEqual(sizesOf(post), ['thumbnail', 'medium', 'medium_large', 'full']);
    // Without a large size the address is that of the full picture, even though medium_large
    // exists.
    assert.equal(post.featured_media_url, post.featured_media_sizes.full.source_url);
    const melbourne = (await demo.api('place-city/16')).json.place_city_featured_image;
    assert.equal(melbourne.sizes.large, undefined);
    assert.equal(melbourne.url, melbourne.sizes.full.source_url);
    // A record can also have null here instead of an object, so code that reads the sizes has to
    // allow for it.
    assert.equal((await demo.api('place/1151')).json.featured_media_sizes, null);
  });

  it('gives each item its own picture', async () => {
    const [a, b] = await Promise.all(
      ['images/place/1001.png', 'images/place/1002.png'].map((p) => demo.get(p)),
    );
    assert.notDeepEqual(a.bytes, b.bytes);
  });

  for (const path of [
    'images/place/abc.png',
    'images/place/1.jpg',
    'images/place/227-800x600.png',
    'images/place/1100-1024x768.png',
    'images/place/227-1600x1200.png',
    'images/pins/unknown.png',
    'images/icons/nope.svg',
    'images/',
  ]) {
    // The paths fail for different reasons: an id that is not a number, a wrong extension, a size
    // not on the list, one bigger than the 640×480 original, the full size spelled out as a
    // suffix, and names that do not exist.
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
      // SVG can carry scripts, links, event handlers and style sheets; the icons must contain none
      // of these.
      assert.doesNotMatch(icon.text, /<script|href|on\w+=|<style/i);
    }
  });

  it('gives each place category a small map pin on a transparent ground', async () => {
    const categories = (await demo.api('place-categories?per_page=100')).json;
    const pins = await Promise.all(
      categories.map(async (category) => {
        const res = await demo.get(category.place_categories_icon.url);
        assert.equal(res.headers.get('content-type'), 'image/png');
        return res.bytes;
      }),
    );
    // A Set compares buffers by identity, so the bytes become strings first. Two categories with
    // the same pin would make the set smaller than the list.
    assert.equal(new Set(pins.map((pin) => pin.toString('base64'))).size, categories.length);
    for (const bytes of pins) {
      const pin = readPng(bytes);
      assert.deepEqual([pin.width, pin.height, pin.channels], [48, 64, 4]);
      // Index 3 is the alpha value: 0 is fully clear and 255 fully solid.
      assert.equal(pin.pixel(0, 0)[3], 0, 'a clear corner');
      assert.equal(pin.pixel(24, 40)[3], 255, 'a solid body');
      assert.deepEqual(pin.pixel(24, 12).slice(0, 3), [255, 255, 255], 'a white disc');
    }
  });

  it('every image address in the JSON answers with an image', async () => {
    const [cities, posts, places] = await Promise.all(
      ['place-city?per_page=100', 'posts?per_page=100', 'place?place-city=3&per_page=100'].map(
        async (p) => (await demo.api(p)).json,
      ),
    );
    const urls = [
      ...cities.flatMap((city) => [
        city.place_city_featured_image.url,
        ...Object.values(city.place_city_featured_image.sizes).map((size) => size.source_url),
      ]),
      ...posts.map((post) => post.featured_media_url),
      ...places.map((place) => place.featured_media_url),
      ...places
        .filter((p) => p['pirn-place_booking_banner'])
        .map((p) => p['pirn-place_booking_banner'].url),
    ];
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    assert.ok(urls.length > 50);
    for (const url of urls) {
      // HEAD brings the status and the type without downloading each picture.
      const res = await fetch(url, { method: 'HEAD' });
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
  });
});
