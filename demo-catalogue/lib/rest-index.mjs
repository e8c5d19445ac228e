// WordPress's discovery document at city-guide/wp-json/: the site, its namespaces and routes, and
// what the directory plugin adds for the app.
import { SITE, restUrl } from '../data/format.mjs';
import { POST_CATEGORY } from '../data/terms.mjs';

const COLLECTIONS = [
  'posts',
  'categories',
  'comments',
  'place',
  'place-city',
  'place-categories',
  'place-amenities',
  'place-type',
];

const getRoute = (self) => ({
  namespace: 'wp/v2',
  methods: ['GET'],
  endpoints: [{ methods: ['GET'], args: {} }],
  ...(self ? { _links: { self: [{ href: self }] } } : {}),
});

/** The document for one catalogue (data/catalogue.mjs); addresses hold the site placeholder. */
export function restIndex(catalogue) {
  const tips = catalogue.postCategories.find((category) => category.id === POST_CATEGORY.tips);
  const routes = {
    '/': { namespace: '', methods: ['GET'], endpoints: [{ methods: ['GET'], args: {} }] },
    '/wp/v2': getRoute(restUrl('').slice(0, -1)),
  };
  for (const name of COLLECTIONS) {
    routes[`/wp/v2/${name}`] = getRoute(restUrl(name));
    routes[`/wp/v2/${name}/(?P<id>[\\d]+)`] = getRoute();
  }
  const home = `${SITE}city-guide`;
  return {
    name: 'Pirn demo catalogue',
    description: 'City guides for travellers',
    url: home,
    home,
    gmt_offset: 0,
    timezone_string: 'UTC',
    namespaces: ['wp/v2'],
    authentication: {},
    routes,
    site_logo: 0,
    site_icon: 0,
    site_icon_url: '',
    pirn_directory: {
      version: '1.1.0',
      tips_category: tips ? { id: tips.id, name: tips.name, link: tips.link } : null,
      app_url: null,
    },
    _links: { help: [{ href: 'https://developer.wordpress.org/rest-api/' }] },
  };
}
