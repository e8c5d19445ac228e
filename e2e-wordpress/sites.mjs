// The ways scripts/wordpress.mjs serves the test WordPress, as it describes them in the
// environment: { folder, root, plain, withoutPlugin }, each { site, app } (no app without the
// plugin). `folder` is WordPress under city-guide/ with its app at the root of the same origin.
const described = process.env.PIRN_WORDPRESS_SITES;
if (!described)
  throw new Error('The sites are not set: run these tests with npm run test:wordpress');

export const sites = JSON.parse(described);
