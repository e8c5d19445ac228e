import { texturize } from './format.mjs';
import { hashText, seededRandom } from './random.mjs';
import { CATEGORY as C } from './terms.mjs';

const REVIEWERS = [
  'Anna Kowalska',
  'João Silva',
  'Emily Roberts',
  'Kenji Watanabe',
  'Sofía Martínez',
  'Lars Eriksson',
  'Amara Okafor',
  'Chloé Dubois',
  'Mateo Rossi',
  'Priya Sharma',
  'Tom Becker',
  'Olivia Brown',
  'Ahmed Haddad',
  'Mei Lin',
  'Björn Jónsson',
  'Isabella Costa',
  'Noah Williams',
  'Zofia Nowak',
  'Lucas Ferreira',
  'Hannah Schmidt',
  'Diego Hernández',
  'Aoife Murphy',
  'Yusuf Demir',
  'Grace Kim',
  'Élodie Laurent',
  'Marek Wiśniewski',
  'Fatima Benali',
  'Jack Thompson',
  'Nora Lindqvist',
  'Ravi Patel',
];

// Each opening with the stars its reviewer gives.
const OPENINGS = [
  ['Absolutely loved it.', 5],
  ['Worth every minute.', 5],
  ['A real highlight of our trip.', 5],
  ['Better than I expected!', 4],
  ['Good, but very busy at the weekend.', 3],
  ["We'd read a lot about it and it didn't disappoint.", 4],
  ['Came here twice in one week.', 5],
  ['Nice, if a little overpriced.', 3],
  ['Our guide recommended it and he was right.', 4],
  ['Perfect on a rainy afternoon.', 4],
];

// A few reviewers were let down; their reviews say so from the first line to the last.
const LET_DOWN = [
  ['Disappointing, to be honest.', 2],
  ['Not worth the queue.', 2],
  ['Overpriced and overrated.', 2],
  ['We left after twenty minutes.', 1],
  ['The worst part of our trip.', 1],
];
const LET_DOWN_CLOSINGS = ['Would not come back.', 'Save your money.', ''];

const DETAILS = {
  [C.see]: [
    'Go early to beat the tour groups.',
    'The audio guide is excellent and cheap.',
    'The views from the top are stunning.',
    "Don't miss the courtyard at the back.",
    'Give yourself at least two hours.',
    'Tickets were easy to buy online the day before.',
  ],
  [C.eat]: [
    'Portions are generous and the staff are lovely.',
    'Book ahead - it fills up fast.',
    'The dessert alone is worth the trip.',
    'Vegetarian options were clearly marked & really tasty.',
    'Great coffee, slow service.',
  ],
  [C.stay]: [
    'Spotless room and a very comfy bed.',
    'Breakfast had everything, including fresh pastries.',
    'Staff helped us with every question, even at midnight.',
    'The walls are a little thin, bring earplugs.',
  ],
  [C.shop]: [
    'Great selection of local crafts.',
    'Prices are fair and nobody pushes you to buy.',
    'Found the perfect gift for my mum.',
  ],
  [C.nightlife]: [
    'The band on Friday was fantastic.',
    'Cocktails are inventive & strong.',
    'It gets loud after eleven, in a good way.',
  ],
};
const GENERAL = [
  'Easy to find and well signposted.',
  'Good value for money.',
  'Friendly, relaxed atmosphere.',
];

const FIVE_STARS = 'Five stars from me.';
const CLOSINGS = [
  'Would come back.',
  'Highly recommended.',
  FIVE_STARS,
  '',
  'Thank you!',
  "Can't wait to return.",
];

// Reviews run back from the newest, 14 March 2026, spaced a day or more apart.
const NEWEST = Date.UTC(2026, 2, 14, 9, 26, 53);
const gmt = (ms) => new Date(ms).toISOString().slice(0, 19);

/** A let-down review's text and stars, or undefined for most reviews. */
function letDown(moods) {
  if (!moods.chance(0.07)) return undefined;
  const [opening, stars] = moods.pick(LET_DOWN);
  return { text: [opening, moods.pick(LET_DOWN_CLOSINGS)].filter(Boolean).join(' '), stars };
}

/**
 * `targets`: { id, link, category, count, newestAuthor? } per reviewed place; ids are given out
 * oldest first from `firstId`. `newestAuthor` (as WordPress stores it, escaped) writes the place's
 * newest review. `days` is the range of days between two reviews of one place.
 */
export function makeReviews(targets, { firstId = 3001, seed = 314, days = [1, 9] } = {}) {
  const rand = seededRandom(seed);
  // Stars and let-downs come from a generator of their own, so the texts, names and dates stay.
  const moods = seededRandom(hashText('stars') ^ seed);
  const drafts = [];
  for (const target of targets) {
    let time = NEWEST - rand.int(0, 20) * 86400000;
    for (let n = 0; n < target.count; n++) {
      const details = DETAILS[target.category] ?? GENERAL;
      const [opening, openingStars] = rand.pick(OPENINGS);
      const detail = rand.pick(details);
      const closing = rand.pick(CLOSINGS);
      const author = rand.pick(REVIEWERS);
      const low = letDown(moods);
      // Most reviewers give stars; one who names them in the text always does.
      let stars = closing === FIVE_STARS ? 5 : openingStars;
      if (low) stars = low.stars;
      else if (closing !== FIVE_STARS && moods.chance(0.12)) stars = null;
      drafts.push({
        target,
        author: (n === 0 && target.newestAuthor) || author,
        time,
        text: low?.text ?? [opening, detail, closing].filter(Boolean).join(' '),
        stars,
      });
      time -= rand.int(days[0] * 86400, days[1] * 86400) * 1000 + rand.int(0, 86399) * 1000;
    }
  }
  drafts.sort((a, b) => a.time - b.time || a.target.id - b.target.id);
  return drafts.map((draft, index) => {
    const id = firstId + index;
    return {
      id,
      post: draft.target.id,
      author_name: draft.author,
      date: gmt(draft.time),
      date_gmt: gmt(draft.time),
      content: { rendered: `<p>${texturize(draft.text)}</p>\n` },
      link: `${draft.target.link}#comment-${id}`,
      'pirn-rating': draft.stars,
    };
  });
}
