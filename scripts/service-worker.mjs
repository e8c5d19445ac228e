// The web app's offline shell: a Workbox service worker generated over a finished web export.
import { generateSW } from 'workbox-build';

/**
 * The answer to keep for a picture, or null: only a picture the worker can read, never an opaque
 * cross-origin answer, which may be a captive portal's page or an error as well as a picture.
 * What is not kept is asked for again the next time the picture is shown. (Workbox writes this
 * function's source into sw.js: it uses nothing from around it.)
 */
export const readablePicture = async ({ response }) =>
  response.type !== 'opaque' &&
  response.status === 200 &&
  /^image\//i.test(response.headers.get('content-type') ?? '')
    ? response
    : null;

/**
 * Writes sw.js into `outDir`: it precaches the app shell, the JS, the fonts and the app's own
 * images, and keeps a bounded cache of the catalogue's pictures. REST answers are left to the
 * app's own saved data, and the demo catalogue's fault switch is never touched. Without
 * `sourceMaps` no map of sw.js or the Workbox runtime is written: it would carry the build
 * machine's paths.
 */
export async function writeServiceWorker(outDir, { sourceMaps = false } = {}) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: `${outDir}/sw.js`,
    // Hashed names change with every build; the precache manifest keeps the rest apart.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\//,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Every app address opens the shell; the catalogue's own paths are not the app's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/city-guide\//, /^\/__demo\//],
    // A new build waits instead of swapping code under an open page; the page offers "Reload",
    // which asks it to stop waiting (Workbox's SKIP_WAITING message).
    skipWaiting: false,
    clientsClaim: false,
    sourcemap: sourceMaps,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.startsWith('/__demo/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: {
            maxEntries: 400,
            maxAgeSeconds: 60 * 60 * 24 * 7,
            purgeOnQuotaError: true,
          },
          plugins: [{ cacheWillUpdate: readablePicture }],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
