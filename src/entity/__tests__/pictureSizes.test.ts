/*
 * Checks how WordPress picture sizes are read, first through `optPictureSizes` alone and then
 * through the `Place` and `City` constructors. `entry` builds a size as the site sends it and
 * `read` the same size as the app should hold it, so both must form the same address.
 */
import { cityJson, placeJson } from '../../../test/builders';
import { City } from '../City';
import { Place } from '../Place';
import { optPictureSizes } from '../pictureSizes';

const entry = (width: number, height: number) => ({
  source_url: `https://catalogue.test/a-${width}x${height}.png`,
  width,
  height,
  mime_type: 'image/png',
});
const read = (width: number, height: number) => ({
  url: `https://catalogue.test/a-${width}x${height}.png`,
  width,
  height,
});

describe('optPictureSizes', () => {
  it('reads WordPress sizes smallest first, leaving out those that do not read', () => {
    const sizes = {
      large: entry(1024, 768),
      thumbnail: entry(150, 150),
      full: entry(1600, 1200),
      medium: { ...entry(300, 225), width: '300' },
      medium_large: null,
      broken: { ...entry(10, 10), source_url: '' },
    };
    // Three of the six remain: `medium` has its width as text, `medium_large` is null and `broken`
    // has an empty address. One unreadable size does not cost the others.
    expect(optPictureSizes({ sizes }, 'sizes')).toEqual([
      read(150, 150),
      read(1024, 768),
      read(1600, 1200),
    ]);
  });

  // A missing or wrongly typed value gives an empty list rather than an error, so a picture's
  // sizes cannot make a whole record fail.
  it.each([[undefined], [null], [false], [[]], ['']])('gives no sizes for %j', (sizes) => {
    expect(optPictureSizes({ sizes }, 'sizes')).toEqual([]);
  });

  it('gives places and cities the sizes of their pictures', () => {
    const place = new Place({
      ...placeJson(),
      featured_media_sizes: { thumbnail: entry(150, 150) },
    });
    expect(place.featuredMediaSizes).toEqual([read(150, 150)]);
    const city = new City({
      ...cityJson(),
      place_city_featured_image: { id: '1', url: 'x', sizes: { medium: entry(300, 225) } },
    });
    expect(city.featuredImageSizes).toEqual([read(300, 225)]);
  });
});
