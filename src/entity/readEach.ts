import { FormatError } from './FormatError';

/** The records a list gave, and how many of its elements were not records. */
export interface ReadList<T> {
  records: T[];
  skipped: number;
}

/**
 * Reads a list element by element: one malformed element is left out and counted, so that one
 * bad item on the site never withholds the others.
 */
export function readEach<T>(list: readonly unknown[], make: (json: unknown) => T): ReadList<T> {
  const records: T[] = [];
  let skipped = 0;
  for (const json of list) {
    try {
      records.push(make(json));
    } catch (error) {
      // Anything but a malformed element is a fault of the app, not of the data.
      if (!(error instanceof FormatError)) throw error;
      skipped += 1;
    }
  }
  return { records, skipped };
}
