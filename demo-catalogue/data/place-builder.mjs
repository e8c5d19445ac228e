/*
 * Builds the WordPress-style JSON of one place from a short definition. buildPlace lays down the
 * fixed fields first, then the contact keys, and last merges in what openingKeys and bookingKeys
 * return. Its random draws are seeded from the slug, so they don't depend on how many places were
 * built before. For the optional fields, undefined in a definition asks for the default, while
 * null drops the key where put writes it.
 */
import { excerptOf, paragraphs, siteUrl, texturize } from './format.mjs';
import { largeUrl, mediaSizes, pictureUrl } from './pictures.mjs';
import { hashText, seededRandom } from './random.mjs';

export const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const dayLabel = (day) => day[0].toUpperCase() + day.slice(1);

// Opening-hours shorthands: day -> hours text, or day -> [label, hours] for a custom row label.
export const hours = {
  every: (time) => Object.fromEntries(DAYS.map((day) => [day, time])),
  on: (time, ...days) => Object.fromEntries(days.map((day) => [day, time])),
  // monday has to follow the spread, or the general time would replace 'Closed'.
  closedMonday: (time) => ({ ...hours.every(time), monday: 'Closed' }),
  weekdays: (time) => hours.on(time, 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'),
};

/**
 * Returns no keys at all for undefined, but all fourteen as empty strings for 'empty'. A day
 * absent from an object is blank too: hours.on('18:00 – 02:00', 'friday') fills friday's label and
 * time and leaves the other six days as empty pairs.
 */
function openingKeys(opening) {
  if (opening === undefined) return {};
  const out = {};
  for (const day of DAYS) {
    const value = opening === 'empty' ? undefined : opening[day];
    const [label, time] = Array.isArray(value)
      ? value
      : value === undefined
        ? ['', '']
        : [dayLabel(day), value];
    out[`pirn-opening_${day}`] = label;
    out[`pirn-opening_${day}_time`] = time;
  }
  return out;
}

// null in a definition means "leave the key out", as older entries on a real site do.
function put(target, key, value) {
  // Only null is skipped; an empty string, 0 or an empty list is still written.
  if (value !== null) target[key] = value;
}

/**
 * The five base keys are present for every kind, blank where they don't apply; without a kind they
 * say 'no' and 'none'. The form id stays within 800 to 896: place 100 gives 800 + 3 = 803.
 */
function bookingKeys(kind, place) {
  const keys = {
    'pirn-place_booking': kind ? 'yes' : 'no',
    'pirn-place_booking_type': kind ?? 'none',
    'pirn-place_booking_site': kind === 'site' ? `https://booking.example.com/${place.slug}` : '',
    'pirn-place_booking_banner_url':
      kind === 'banner' ? `https://booking.example.com/${place.slug}` : '',
    'pirn-place_booking_form':
      kind === 'form' ? `[contact-form-7 id="${800 + (place.id % 97)}" title="Booking"]` : '',
  };
  if (kind === 'banner') {
    keys['pirn-place_booking_banner'] = {
      id: String(9000 + place.id),
      url: pictureUrl('banner', place.id),
    };
  }
  return keys;
}

/**
 * Turns a short place definition into the JSON WordPress publishes for it.
 * `city` gives the city id and a phone-number maker; `id`, `slug`, `date` and `modified` come from
 * the caller.
 */
export function buildPlace(def, { id, slug, date, modified, city }) {
  const rand = seededRandom(hashText(slug));
  const compact = slug.replace(/-/g, '');
  const categories = Array.isArray(def.cat) ? def.cat : [def.cat];
  const title = texturize(def.title);
  const json = {
    id,
    date,
    date_gmt: date,
    modified,
    modified_gmt: modified,
    slug,
    status: 'publish',
    type: 'place',
    link: siteUrl(`city-guide/place/${slug}/`),
    title: { rendered: def.titleHtml ? `<p>${title}</p>` : title },
    content: { rendered: paragraphs(def.text), protected: false },
    excerpt: { rendered: excerptOf(def.text), protected: false },
    author: 1,
    featured_media: def.noImage ? 0 : 10000 + id,
    ...(def.noImage ? {} : { featured_media_url: largeUrl('place', id) }),
    featured_media_sizes: def.noImage ? null : mediaSizes('place', id),
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    menu_order: 0,
  };
  put(json, 'place-type', def.types === undefined ? [] : def.types);
  json['place-categories'] = categories;
  json['place-amenities'] = def.amen ?? [];
  json['place-city'] = [city.id];
  json['pirn-place_location'] = { address: def.addr, location: def.loc };
  if (!def.reviewCountAbsent) json['pirn-review_count'] = def.reviews ?? 0;
  put(json, 'pirn-place_rating', def.rating === undefined ? '' : def.rating);
  json['pirn-place_price_range'] = def.price ?? 'none';
  // Functions, so that a fallback is made only when needed. A definition that sets facebook skips
  // that draw, and instagram then uses the number facebook would have had.
  const contact = {
    phone: () => city.phone(rand),
    email: () => `hello@${compact}.example.com`,
    facebook: () => (rand.chance(0.7) ? `https://facebook.example.com/${compact}` : ''),
    instagram: () => (rand.chance(0.6) ? `https://instagram.example.com/${compact}` : ''),
    website: () => `https://${slug}.example.com/`,
  };
  for (const [key, fallback] of Object.entries(contact)) {
    put(json, `pirn-place_${key}`, def[key] === undefined ? fallback() : def[key]);
  }
  Object.assign(json, openingKeys(def.hours), bookingKeys(def.booking, { id, slug }));
  return json;
}
