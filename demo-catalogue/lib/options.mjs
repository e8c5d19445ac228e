// The server's command line, read into startServer's options.
import { parseArgs } from 'node:util';

const USAGE =
  'Usage: node demo-catalogue/server.mjs [--port N] [--host H] [--web DIR] [--public-url URL] ' +
  '[--large] [--max-age S] [--catalogue-site URL] [--source-maps]';

/** The options of `node demo-catalogue/server.mjs …`; throws with the usage for a bad line. */
export function readOptions(argv) {
  let values;
  try {
    // Strict parsing throws on an unknown flag, a stray argument or a missing value. The outer
    // parentheses let the destructuring assign to the variable declared above.
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        web: { type: 'string' },
        'public-url': { type: 'string' },
        large: { type: 'boolean' },
        'max-age': { type: 'string' },
        'catalogue-site': { type: 'string' },
        'source-maps': { type: 'boolean' },
      },
    }));
  } catch {
    throw new Error(USAGE);
  }
  // Reads a numeric flag, leaving an absent one undefined. For port, "8080" gives 8080, while
  // "80.5", "abc" (NaN) and "70000" throw an error naming the flag and its range.
  const whole = (flag, max) => {
    const value = values[flag] === undefined ? undefined : Number(values[flag]);
    if (value !== undefined && !(Number.isInteger(value) && value >= 0 && value <= max)) {
      throw new Error(`--${flag} must be a number from 0 to ${max}.`);
    }
    return value;
  };
  const options = {
    port: whole('port', 65535),
    host: values.host,
    webRoot: values.web,
    publicUrl: values['public-url'],
    large: values.large,
    maxAge: whole('max-age', 31536000),
    catalogueSite: values['catalogue-site'],
    sourceMaps: values['source-maps'],
  };
  // Flags not given are left out instead of passed as undefined. The test is for undefined, not
  // falsiness, so "--port 0" keeps its 0.
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}
