// Lines for a developer on the debug console. Release builds print nothing, and neither do test
// runs, which look at what the app does, not at what it says.
const printing = __DEV__ && process.env.NODE_ENV !== 'test';

export const Diagnostics = {
  log(line: string): void {
    if (printing) console.log(line);
  },

  /**
   * A moment worth timing, as a user-timing mark in every build: profilers and the benchmark read
   * them. Where the platform has no user timing, nothing happens.
   */
  mark(name: string, detail?: Readonly<Record<string, number | string>>): void {
    globalThis.performance?.mark?.(name, { detail });
  },

  /** A failure the app copes with (it says so on screen); the details are for the developer. */
  warn(message: string, error?: unknown): void {
    if (printing) console.warn(message, error);
  },
};
