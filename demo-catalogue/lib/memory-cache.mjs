// A small least-recently-used cache, so generated pictures and packed files are made only once.

/** Returns get(key, make): the kept value for `key`, or make()'s result, kept from then on. */
export function memoryCache(limit) {
  const values = new Map();
  return (key, make) => {
    let value = values.get(key);
    if (values.has(key)) values.delete(key);
    else value = make();
    values.set(key, value);
    if (values.size > limit) values.delete(values.keys().next().value);
    return value;
  };
}
