// The web app's offline shell: a Workbox service worker generated over a finished web export.
import { generateSW } from 'workbox-build';

/**
 * Writes sw.js into `outDir`: it precaches the app shell, the JS, the fonts and the app's own
 * images, and keeps a bounded cache of the catalogue's pictures. REST answers are left to the
 * app's own saved data, and the demo catalogue's fault switch is never touched.
 */
export async function writeServiceWorker(outDir) {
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
    navigateFallbackDenylist: [/^\/city-guide\//, /^\/__demo\//, /^\/\.well-known\//],
    // A new build waits for the next start instead of swapping code under an open page.
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.startsWith('/__demo/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: {
            maxEntries: 400,
            maxAgeSeconds: 60 * 60 * 24 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
