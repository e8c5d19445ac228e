// Switchable faults per endpoint, so tests can see how the app copes with a slow or broken site.

const KEYS = [
  'latencyMs',
  'status',
  'brokenJson',
  'drop',
  'once',
  'query',
  'charsetless',
  'captivePortal',
  'stall',
  'patch',
];
const SWITCHES = ['brokenJson', 'drop', 'once', 'charsetless', 'captivePortal'];
const MAX_MS = 120000;

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// { <record id or "*">: { field: value, … } }: fields replaced or added as records are served.
function normalisePatch(patch) {
  const problem = 'patch maps record ids (or "*" for every record) to objects of fields.';
  if (!isPlainObject(patch) || Object.keys(patch).length === 0) throw new TypeError(problem);
  for (const [id, fields] of Object.entries(patch)) {
    if (!/^(\d{1,9}|\*)$/.test(id) || !isPlainObject(fields)) throw new TypeError(problem);
  }
  return patch;
}

export function normaliseFault(fault) {
  if (!isPlainObject(fault)) throw new TypeError('A fault is an object such as { status: 503 }.');
  const unknown = Object.keys(fault).filter((key) => !KEYS.includes(key) && key !== 'endpoint');
  if (unknown.length) throw new TypeError(`Unknown fault field(s): ${unknown.join(', ')}.`);
  const { latencyMs = 0, status, query, stall = false, patch } = fault;
  if (!Number.isInteger(latencyMs) || latencyMs < 0 || latencyMs > MAX_MS) {
    throw new TypeError('latencyMs must be a whole number of milliseconds from 0 to 120000.');
  }
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    throw new TypeError('status must be an HTTP status code from 200 to 599.');
  }
  const switches = Object.fromEntries(SWITCHES.map((name) => [name, fault[name] ?? false]));
  for (const [name, value] of Object.entries(switches)) {
    if (typeof value !== 'boolean') throw new TypeError(`${name} must be true or false.`);
  }
  if (query !== undefined && (typeof query !== 'string' || !query)) {
    throw new TypeError('query must be the name of a query key, such as "search".');
  }
  if (![false, true, 'body'].includes(stall)) throw new TypeError('stall must be true or "body".');
  const acts =
    latencyMs ||
    status !== undefined ||
    stall ||
    patch !== undefined ||
    SWITCHES.some((name) => name !== 'once' && switches[name]);
  if (!acts) {
    throw new TypeError(
      'A fault needs latencyMs, status, brokenJson, drop, charsetless, captivePortal, stall or patch.',
    );
  }
  return {
    latencyMs,
    ...(status === undefined ? {} : { status }),
    ...switches,
    stall,
    ...(query === undefined ? {} : { query }),
    ...(patch === undefined ? {} : { patch: normalisePatch(patch) }),
  };
}

/**
 * `data` (a record or a list of records) with the fields of `patch` put into each record it names;
 * a field set to undefined is left out. The catalogue's own records are not changed.
 */
export function patchRecords(data, patch) {
  const one = (record) => {
    const fields = { ...patch['*'], ...patch[record?.id] };
    if (!isPlainObject(record) || Object.keys(fields).length === 0) return record;
    const patched = { ...record, ...fields };
    for (const [key, value] of Object.entries(fields)) if (value === undefined) delete patched[key];
    return patched;
  };
  return Array.isArray(data) ? data.map(one) : one(data);
}

/** Faults by endpoint name; "*" stands for every REST endpoint without a fault of its own. */
export function createFaults() {
  const faults = new Map();
  return {
    set(endpoint, fault) {
      if (typeof endpoint !== 'string' || !endpoint)
        throw new TypeError('endpoint must be a name.');
      if (fault === null || fault === undefined) faults.delete(endpoint);
      else faults.set(endpoint, normaliseFault(fault));
    },
    clear(endpoint) {
      if (endpoint === undefined) faults.clear();
      else faults.delete(endpoint);
    },
    /**
     * The fault that applies to one request to `endpoint` with the query `params`; a "once" fault
     * is used up by it.
     */
    take(endpoint, { wildcard = true, params } = {}) {
      const key = faults.has(endpoint) ? endpoint : wildcard && faults.has('*') ? '*' : undefined;
      if (key === undefined) return undefined;
      const fault = faults.get(key);
      // One endpoint serves several lists (a city's places, a search): a fault can pick one.
      if (fault.query !== undefined && !params?.has(fault.query)) return undefined;
      if (fault.once) faults.delete(key);
      return fault;
    },
    list: () => Object.fromEntries(faults),
  };
}

/** What a hotel or airport network answers before its terms are accepted: its own sign-in page. */
export const CAPTIVE_PORTAL_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sign in to Wi-Fi</title></head>
<body><h1>Welcome to Free Airport Wi-Fi</h1>
<p>Accept the terms of use to connect to the internet.</p>
<form method="post" action="/portal/accept"><button>Accept and connect</button></form>
</body></html>
`;
