// Switchable faults per endpoint, so tests can see how the app copes with a slow or broken site.

const KEYS = ['latencyMs', 'status', 'brokenJson', 'drop', 'once', 'query'];

export function normaliseFault(fault) {
  if (fault === null || typeof fault !== 'object' || Array.isArray(fault)) {
    throw new TypeError('A fault is an object such as { status: 503 }.');
  }
  const unknown = Object.keys(fault).filter((key) => !KEYS.includes(key) && key !== 'endpoint');
  if (unknown.length) throw new TypeError(`Unknown fault field(s): ${unknown.join(', ')}.`);
  const { latencyMs = 0, status, brokenJson = false, drop = false, once = false, query } = fault;
  if (!Number.isInteger(latencyMs) || latencyMs < 0 || latencyMs > 120000) {
    throw new TypeError('latencyMs must be a whole number of milliseconds from 0 to 120000.');
  }
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    throw new TypeError('status must be an HTTP status code from 200 to 599.');
  }
  for (const [name, value] of Object.entries({ brokenJson, drop, once })) {
    if (typeof value !== 'boolean') throw new TypeError(`${name} must be true or false.`);
  }
  if (query !== undefined && (typeof query !== 'string' || !query)) {
    throw new TypeError('query must be the name of a query key, such as "search".');
  }
  if (!latencyMs && status === undefined && !brokenJson && !drop) {
    throw new TypeError('A fault needs latencyMs, status, brokenJson or drop.');
  }
  return {
    latencyMs,
    ...(status === undefined ? {} : { status }),
    brokenJson,
    drop,
    once,
    ...(query === undefined ? {} : { query }),
  };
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
