// The WordPress site under test, as scripts/wordpress.mjs describes it in the environment, and
// what was seeded into it.
import { readFileSync } from 'node:fs';

const env = {
  rest: process.env.PIRN_WORDPRESS_REST,
  auth: process.env.PIRN_WORDPRESS_AUTH,
  login: process.env.PIRN_WORDPRESS_LOGIN,
  seed: process.env.PIRN_WORDPRESS_SEED,
  ids: process.env.PIRN_WORDPRESS_IDS,
};

export function setting(name: keyof typeof env): string {
  const value = env[name];
  if (!value) throw new Error('The site is not set: run these checks with npm run test:wordpress');
  return value;
}

export const restBase = setting('rest');
/** The REST index, where the routes of every namespace begin. */
export const restRoot = restBase.replace(/wp\/v2\/$/, '');
/** The site's root: where WordPress lives, with wp-admin/ and wp-login.php. */
export const siteRoot = restBase.replace(/wp-json\/wp\/v2\/$/, '');
const authorization = `Basic ${Buffer.from(setting('auth')).toString('base64')}`;

type Json = Record<string, unknown>;
type IdMap = Record<string, number>;

/** The demo catalogue's records, by endpoint, as the demo server sends them. */
export const demo: Record<string, Json[]> = JSON.parse(readFileSync(setting('seed'), 'utf8')).demo;

/** Demo id → the id WordPress gave the same record. */
export const ids: { terms: IdMap; posts: IdMap; comments: IdMap } = JSON.parse(
  readFileSync(setting('ids'), 'utf8'),
);

/**
 * One REST request under wp/v2/ (or, with `under`, another REST address); `body` makes it a
 * signed-in POST (or the given method) as the site's admin, and so does `signedIn`.
 */
export async function rest(
  path: string,
  {
    method,
    body,
    signedIn = method !== undefined || body !== undefined,
    headers = {},
    under = restBase,
  }: {
    method?: string;
    body?: Json;
    signedIn?: boolean;
    headers?: Record<string, string>;
    under?: string;
  } = {},
): Promise<{ status: number; json: any; headers: Headers }> {
  const response = await fetch(under + path, {
    method: method ?? (body ? 'POST' : 'GET'),
    headers: {
      ...(signedIn ? { authorization, 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return {
    status: response.status,
    json: text === '' ? undefined : JSON.parse(text),
    headers: response.headers,
  };
}

/** Every item of a collection, page by page, as anyone can read it. */
export async function fetchAll(endpoint: string, query = ''): Promise<Json[]> {
  const items: Json[] = [];
  for (let page = 1; ; page += 1) {
    const { status, json, headers } = await rest(`${endpoint}?per_page=100&page=${page}${query}`);
    if (status !== 200) throw new Error(`${endpoint} page ${page} answered ${status}`);
    items.push(...json);
    if (page >= Number(headers.get('x-wp-totalpages'))) return items;
  }
}
