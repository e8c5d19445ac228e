/*
 * Turns a list of hand-written articles into post objects shaped like WordPress's JSON. The
 * mapping runs once, when the module is first imported, and every importer shares the resulting
 * array. An article holds only its date, title, categories and text, with an optional modified
 * time; the id, slug, link and picture fields are derived from its position and title. Nothing is
 * random here, so a post changes only when its article, its position or one of the helpers does.
 */
import { excerptOf, paragraphs, siteUrl, slugify, texturize } from './format.mjs';
import { largeUrl, mediaSizes } from './pictures.mjs';
import { POST_CATEGORY as P } from './terms.mjs';

/**
 * Kept oldest first, which makes the ids rise with the dates. Position decides the id, so a new
 * article belongs at the end: one inserted higher up would give all later posts new ids, and with
 * them other picture addresses. A blank line within a text separates its paragraphs, and the times
 * have no zone because they are copied unchanged into both the local and the GMT fields.
 */
const articles = [
  {
    date: '2026-01-06T08:30:00',
    title: "48 Hours in Kraków: A First-Timer's Guide",
    categories: [P.inspiration],
    text: "Start on the Main Market Square before the cafés open their terraces, when the only sound is the bugle call from St. Mary's tower. Walk the Royal Road down to Wawel Hill, then cross into Kazimierz for lunch.\n\nOn day two, head underground: the Wieliczka Salt Mine is forty minutes away by train. Back in town, finish with a jazz cellar and a plate of pierogi after midnight.",
  },
  {
    date: '2026-01-14T10:00:00',
    modified: '2026-02-02T16:30:00',
    title: "How to Ride Lisbon's Tram 28 Without the Crowds",
    categories: [P.tips],
    text: 'The famous yellow tram is packed from ten in the morning until sunset. Board at the Martim Moniz terminus before nine, or ride it after dark when the lit-up carriages rattle through an almost empty Alfama.\n\nBuy a 24-hour transport card rather than paying on board - it also covers the funiculars and the Santa Justa lift.',
  },
  {
    date: '2026-01-21T07:45:00',
    title: 'Packing Light: The Carry-On Checklist We Swear By',
    categories: [P.tips],
    text: "Three tops, two bottoms, one layer that works for dinner and a pair of shoes you can walk in all day. Roll, don't fold, and put everything liquid in one clear bag on top.\n\nThe real secret is laundry: a small bar of soap and a travel line let you pack for five days and travel for five weeks.",
  },
  {
    date: '2026-01-29T18:20:00',
    title: 'Chasing the Northern Lights from Reykjavík',
    categories: [P.inspiration],
    text: "You don't have to drive into the wilderness to see the aurora. On a clear, dark night, the lighthouse at Grótta - twenty minutes' walk from the centre - is one of the best viewing spots in the country.\n\nCheck the cloud and aurora forecast at dinner time, dress like you're going skiing and be patient: the best shows often start after eleven.",
  },
  {
    date: '2026-02-04T12:00:00',
    title: 'Street Food & Night Markets: Eating Well in Hanoi',
    categories: [P.food, P.inspiration],
    text: 'In Hanoi the best meals are served on plastic stools. Each stall cooks one dish, and the busiest one in the street is usually the one to join: bún chả at lunch, phở at dawn and bánh mì whenever you are hungry.\n\nAt the weekend night market in the Old Quarter, follow your nose, point at what looks good and finish with an egg coffee.',
  },
  {
    date: '2026-02-10T09:15:00',
    title: 'Kyoto in Autumn: Temples, Maples & Quiet Mornings',
    categories: [P.inspiration],
    text: 'From early November the maples around Tofuku-ji and Eikan-dō turn deep red, and half of Japan comes to see them. The trick is timing: be at the gate when it opens and you will share the gardens with a few monks and photographers.\n\nIn the afternoon, escape to the bamboo and moss of the northern hills, where the crowds thin out.',
  },
  {
    date: '2026-02-17T14:40:00',
    // Brought up to date after it was published.
    modified: '2026-03-11T10:05:00',
    title: 'Travel Insurance, Explained in Plain English',
    categories: [P.tips],
    text: "The cheapest policy is rarely the best value. Check three things: the medical cover limit, the excess you pay on every claim and whether your activities - skiing, diving, even scooters - are included.\n\nKeep a photo of the policy on your phone and write the emergency number somewhere you'll find it without a battery.",
  },
  {
    date: '2026-02-23T11:10:00',
    title: 'A Slow Weekend on Lake Zürich',
    categories: [P.inspiration],
    text: 'Swap the banks and boutiques for the water. Take the boat from Bürkliplatz to Rapperswil, the "town of roses", and walk back across the wooden pilgrim bridge.\n\nOn Sunday, swim from one of the old lake baths, then have a long lunch in the sun and a nap on the lawns of Zürichhorn.',
  },
  {
    date: '2026-03-01T16:00:00',
    title: 'Why You Should Visit Cape Town in the Shoulder Season',
    categories: [P.tips, P.inspiration],
    text: 'March and April bring warm sea, calmer winds and harvest time in the winelands - without the December crowds or prices.\n\nBook the cable car for a weekday morning, spend a day in Stellenbosch or Franschhoek, and keep one evening for sundowners on Signal Hill.',
  },
  {
    date: '2026-03-05T08:00:00',
    title: "Coffee Culture in Vienna: An Insider's Map",
    categories: [P.food],
    text: "A Viennese coffee house is a living room you pay for with one cup. Nobody will rush you, and the glass of water comes free and is refilled without asking.\n\nOrder a Melange, an Einspänner or a Kleiner Brauner, pick a newspaper from the rack and stay as long as you like. That's the whole point.",
  },
  {
    date: '2026-03-09T13:30:00',
    title: 'Five Free Things to Do in New York',
    categories: [P.tips],
    text: 'Ride the Staten Island Ferry past the Statue of Liberty, walk the High Line from Gansevoort Street to Hudson Yards and cross the Brooklyn Bridge on foot at sunset.\n\nMany museums have pay-what-you-wish evenings, and Central Park has free concerts and theatre all summer.',
  },
  {
    date: '2026-03-12T19:00:00',
    title: 'São Paulo After Dark: Where Locals Actually Go',
    categories: [P.inspiration, P.food],
    text: "Paulistanos eat late and go out later. Start with a chopp - an ice-cold draught beer - at a boteco in Vila Madalena, move on to samba in a tiny bar in Bixiga and end with a pastel at the market at two in the morning.\n\nTaxis and ride-hailing apps are cheap, and they're the way to get between neighbourhoods at night.",
  },
];

/**
 * Each article is mapped on its own, with no state carried from one to the next. The raw title
 * goes to slugify and, separately, to texturize, so typographic changes to the displayed title
 * don't reach the slug. The text is likewise used twice, for the full content and for the excerpt.
 */
export const posts = articles.map((article, index) => {
  // Twelve articles give the ids 101 to 112. The id also selects the picture: pictures.mjs lists
  // 'post/112' among its smaller originals, so moving the last article gives it a picture of
  // another size.
  const id = 101 + index;
  // Derived from the title and then used in the link, so rewording a title can change the post's
  // address too.
  const slug = slugify(article.title);
  // An article without a modified time repeats its publication date, so the field is never absent.
  // The media id is the post id plus 20000, which makes 20101 for the first post and keeps clear
  // of the 10000 + id that buildPlace uses for places with ids below 10000. For post 101 the large
  // picture is the 1024x768 file; post 112's original is only 1000x750, so largeUrl returns the
  // original's address there and mediaSizes has no "large" entry.
  return {
    id,
    date: article.date,
    date_gmt: article.date,
    modified: article.modified ?? article.date,
    modified_gmt: article.modified ?? article.date,
    slug,
    status: 'publish',
    type: 'post',
    link: siteUrl(`city-guide/${slug}/`),
    title: { rendered: texturize(article.title) },
    content: { rendered: paragraphs(article.text), protected: false },
    excerpt: { rendered: excerptOf(article.text), protected: false },
    featured_media: 20000 + id,
    featured_media_url: largeUrl('post', id),
    featured_media_sizes: mediaSizes('post', id),
    comment_status: 'closed',
    categories: article.categories,
  };
});
