import { texturize } from './format.mjs';
import { seededRandom } from './random.mjs';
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

const OPENINGS = [
  'Absolutely loved it.',
  'Worth every minute.',
  'A real highlight of our trip.',
  'Better than I expected!',
  'Good, but very busy at the weekend.',
  "We'd read a lot about it and it didn't disappoint.",
  'Came here twice in one week.',
  'Nice, if a little overpriced.',
  'Our guide recommended it and he was right.',
  'Perfect on a rainy afternoon.',
];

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

const CLOSINGS = [
  'Would come back.',
  'Highly recommended.',
  'Five stars from me.',
  '',
  'Thank you!',
  "Can't wait to return.",
];

// Reviews run back from the newest, 14 March 2026, spaced a day or more apart.
const NEWEST = Date.UTC(2026, 2, 14, 9, 26, 53);
const gmt = (ms) => new Date(ms).toISOString().slice(0, 19);

/**
 * `targets`: { id, link, category, count, newestAuthor? } per reviewed place; ids are given out
 * oldest first. `newestAuthor` (as WordPress stores it, escaped) writes the place's newest review.
 */
export function makeReviews(targets) {
  const rand = seededRandom(314);
  const drafts = [];
  for (const target of targets) {
    let time = NEWEST - rand.int(0, 20) * 86400000;
    for (let n = 0; n < target.count; n++) {
      const details = DETAILS[target.category] ?? GENERAL;
      const text = [rand.pick(OPENINGS), rand.pick(details), rand.pick(CLOSINGS)]
        .filter(Boolean)
        .join(' ');
      const author = rand.pick(REVIEWERS);
      drafts.push({ target, author: (n === 0 && target.newestAuthor) || author, time, text });
      time -= rand.int(86400, 9 * 86400) * 1000 + rand.int(0, 86399) * 1000;
    }
  }
  drafts.sort((a, b) => a.time - b.time || a.target.id - b.target.id);
  return drafts.map((draft, index) => {
    const id = 3001 + index;
    return {
      id,
      post: draft.target.id,
      author_name: draft.author,
      date: gmt(draft.time),
      date_gmt: gmt(draft.time),
      content: { rendered: `<p>${texturize(draft.text)}</p>\n` },
      link: `${draft.target.link}#comment-${id}`,
    };
  });
}
