// `npm start`: builds the web app for this machine's address, serves it together with the demo
// catalogue on the same origin and prints the address to open. Ctrl-C stops it.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb, projectRoot } from './build-web.mjs';
import { defaultRestRoot } from './site/rest-root.mjs';

const port = Number(process.env.PORT ?? 8088);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}
const site = `http://localhost:${port}/`;
const webRoot = path.join(projectRoot, 'dist');

try {
  // The demo is not up yet to be asked; it answers in WordPress's city-guide/ folder.
  await buildWeb({ site, restRoot: defaultRestRoot(site), outDir: webRoot });
  const { startServer } = await import(
    pathToFileURL(path.join(projectRoot, 'demo-catalogue', 'server.mjs')).href
  );
  const server = await startServer({ port, host: '127.0.0.1', webRoot });
  console.log(`Open ${site} in a browser (phone size, e.g. 390×844)`);
  const stop = async () => {
    await Promise.resolve(server.close()).catch(() => {});
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
