/*
 * Generates the Tokyo places as short definitions in the shape buildPlace reads. tokyoPlaces deals
 * out the kinds by share, shuffles them and has makeDefinition write each place, with the fixed
 * mostReviewed entry put in front. A single seeded generator serves the shuffle and then every
 * definition, so the list is the same on each call, and a change to one draw carries on into all
 * later places. Titles are kept unique through a set shared by the whole run.
 */
import { hours } from './place-builder.mjs';
import { seededRandom } from './random.mjs';
import { AMENITY as A, CATEGORY as C, TYPE as T } from './terms.mjs';

// The large catalogue's city: 3,000 generated places, the first of them with 1,000 reviews, to
// measure the app on a city and a review list far bigger than any other.

const TOKYO_PLACE_COUNT = 3000;

const NEIGHBOURHOODS = [
  ['Shibuya', 35.6595, 139.7005],
  ['Shinjuku', 35.6938, 139.7034],
  ['Asakusa', 35.7148, 139.7967],
  ['Ginza', 35.6717, 139.765],
  ['Ueno', 35.7138, 139.7773],
  ['Akihabara', 35.6984, 139.7731],
  ['Roppongi', 35.6628, 139.7314],
  ['Harajuku', 35.6702, 139.7027],
  ['Nakameguro', 35.644, 139.6988],
  ['Shimokitazawa', 35.6614, 139.668],
  ['Ikebukuro', 35.7295, 139.7109],
  ['Odaiba', 35.6272, 139.7758],
  ['Yanaka', 35.727, 139.766],
  ['Kagurazaka', 35.7017, 139.7405],
  ['Ebisu', 35.6467, 139.7101],
  ['Koenji', 35.7052, 139.6497],
  ['Kichijoji', 35.7033, 139.5797],
  ['Tsukiji', 35.6654, 139.7707],
  ['Marunouchi', 35.6812, 139.7671],
  ['Ryogoku', 35.696, 139.793],
];

/**
 * Ten words, eight family names and 20 neighbourhoods allow 800 noodle, sushi and tempura titles
 * and 200 for the kissaten. That is 1,000 titles for the 1,200 places to eat, so makeDefinition
 * has to number some of them.
 */
const WORDS = ['Sakura', 'Kaze', 'Tsuki', 'Hoshi', 'Mori', 'Kawa', 'Yuki', 'Hana', 'Sora', 'Umi'];
const FAMILY = ['Tanaka', 'Suzuki', 'Sato', 'Ito', 'Kato', 'Yamada', 'Kobayashi', 'Nakamura'];

// Per category: its share, name makers with their place types, prices, amenities and hours.
const KINDS = [
  {
    cat: C.see,
    share: 20,
    names: [
      (r, n) => [`${n} ${r.pick(['Shrine', 'Temple', 'Garden', 'Art Museum'])}`, [T.landmark]],
      (r, n) => [`${r.pick(WORDS)} ${r.pick(['Gallery', 'Observatory'])} ${n}`, [T.museum]],
    ],
    prices: ['free', '1', '2'],
    amenities: [A.tours, A.wheelchair, A.family, A.cards],
    hours: [
      hours.every('9:00 – 17:00'),
      hours.closedMonday('10:00 – 18:00'),
      hours.every('24 hours'),
    ],
  },
  {
    cat: C.eat,
    share: 40,
    names: [
      (r, n) => [
        `${r.pick(['Ramen', 'Soba', 'Sushi', 'Tempura', 'Udon'])} ${r.pick(FAMILY)} ${n}`,
        [T.restaurant],
      ],
      (r, n) => [`Kissaten ${r.pick(WORDS)} ${n}`, [T.cafe]],
    ],
    prices: ['1', '2', '3'],
    amenities: [A.cards, A.vegetarian, A.wifi, A.aircon],
    hours: [
      hours.every('11:00-14:30, 17:30-22:00'),
      hours.closedMonday('11 AM – 9 PM'),
      hours.every('7:00 – 18:00'),
    ],
  },
  {
    cat: C.stay,
    share: 15,
    names: [
      (r, n) => [`Hotel ${r.pick(WORDS)} ${n}`, [T.hotel]],
      (r, n) => [
        `${n} ${r.pick(['Ryokan', 'Guesthouse', 'Capsule Inn'])} ${r.pick(WORDS)}`,
        [T.bnb],
      ],
    ],
    prices: ['2', '3', '4'],
    amenities: [A.wifi, A.aircon, A.breakfast, A.cards],
    hours: [undefined],
  },
  {
    cat: C.shop,
    share: 15,
    names: [
      (r, n) => [
        `${r.pick(WORDS)} ${r.pick(['Ceramics', 'Knives', 'Washi Paper', 'Vintage', 'Tea'])} ${n}`,
        [T.boutique],
      ],
    ],
    prices: ['1', '2', '3'],
    amenities: [A.cards, A.wheelchair],
    hours: [hours.every('10:00 – 20:00'), hours.on('By appointment', 'saturday', 'sunday')],
  },
  {
    cat: C.nightlife,
    share: 10,
    names: [
      (r, n) => [`${r.pick(['Bar', 'Jazz Kissa', 'Highball Bar'])} ${r.pick(WORDS)} ${n}`, [T.bar]],
    ],
    prices: ['2', '3'],
    amenities: [A.cards, A.aircon],
    hours: [hours.on('19:00 – 03:00', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday')],
  },
];

/**
 * Written by hand and not drawn, so editing it leaves the generated places as they are, unless its
 * title changes to one they use. The rating is text, like those toFixed returns for the others.
 */
const mostReviewed = {
  title: 'Sensō-ji',
  reviews: 1000,
  cat: C.see,
  types: [T.landmark],
  amen: [A.tours, A.family, A.wheelchair],
  loc: '35.7148,139.7967',
  addr: '2-3-1 Asakusa, Taito City, Tokyo 111-0032',
  price: 'free',
  rating: '4.6',
  hours: hours.every('6:00 – 17:00'),
  text: "Tokyo's oldest temple, founded in 645, is reached through the Thunder Gate and a long lane of snack and souvenir stalls. Come at dawn or after dark, when the halls are lit and the crowds have gone.",
};

/**
 * Takes the kind itself, not a category id, and adds the finished title to `taken` for the places
 * after it.
 */
function makeDefinition(rand, kind, taken) {
  const [neighbourhood, lat, lng] = rand.pick(NEIGHBOURHOODS);
  let [title, types] = rand.pick(kind.names)(rand, neighbourhood);
  // The old number is cut off before the next is added: a second "Hotel Sakura Ueno" becomes
  // "Hotel Sakura Ueno 2" and a third "Hotel Sakura Ueno 3", not "Hotel Sakura Ueno 2 3".
  for (let n = 2; taken.has(title); n++) title = `${title.replace(/ \d+$/, '')} ${n}`;
  taken.add(title);
  // About 70% of the places have no reviews, and their rating below is '' instead of a number from
  // 3.5 to 4.9.
  const reviews = rand.chance(0.3) ? rand.int(1, 3) : 0;
  return {
    title,
    cat: kind.cat,
    types,
    amen: rand.shuffle(kind.amenities).slice(0, rand.int(0, 3)),
    loc: `${(lat + (rand.next() - 0.5) * 0.01).toFixed(4)},${(lng + (rand.next() - 0.5) * 0.01).toFixed(4)}`,
    addr: `${rand.int(1, 4)}-${rand.int(1, 30)}-${rand.int(1, 20)} ${neighbourhood}, Tokyo`,
    price: rand.pick(kind.prices),
    rating: reviews > 0 ? (3.5 + rand.next() * 1.4).toFixed(1) : '',
    reviews,
    hours: rand.pick(kind.hours),
    text: `A ${neighbourhood} address that regulars keep to themselves.\n\nA few minutes' walk from the station, and busiest in the evening.`,
  };
}

/** The definitions of the large city's places, the most reviewed one first. */
export function tokyoPlaces() {
  const rand = seededRandom(1964);
  // The shares add up to 100: one deck of kinds, dealt round until every place has one.
  const deck = KINDS.flatMap((kind) => Array(kind.share).fill(kind));
  // One place fewer than the total, as mostReviewed is the other. The 2,999 make 29 full decks and
  // 99 cards of a thirtieth, so nightlife, last in the deck, has 299 places and not 300.
  const kinds = Array.from({ length: TOKYO_PLACE_COUNT - 1 }, (_, i) => deck[i % deck.length]);
  // Holds the fixed title from the start, so that no generated place can repeat it.
  const taken = new Set([mostReviewed.title]);
  // The shuffle finishes before the first definition is made, and only the generated places are
  // shuffled, which keeps mostReviewed at index 0.
  return [mostReviewed, ...rand.shuffle(kinds).map((kind) => makeDefinition(rand, kind, taken))];
}
