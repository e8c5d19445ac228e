// The JSON each record was made from, kept beside it rather than in it: what is saved on the
// device is the server's own JSON, read back through the same record code as a fresh answer.
const sources = new WeakMap<object, unknown>();

export function keepSource(record: object, json: unknown): void {
  sources.set(record, json);
}

/** The JSON `record` was made from. */
export function sourceOf(record: object): unknown {
  return sources.get(record);
}
