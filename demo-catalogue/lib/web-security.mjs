// The security headers of the web build: a Content Security Policy that lets the app reach only
// its own origin, the catalogue site and Google Maps, and no framing, sniffing or full referrers.

// Google's own list for the Maps JavaScript API (its CSP guide), which loads further scripts,
// tiles, styles and fonts from these hosts and evaluates code it fetches.
const MAPS = {
  script: [
    "'unsafe-eval'",
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
    'blob:',
  ],
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    '*.googleusercontent.com',
    'data:',
  ],
  connect: ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  frame: ['*.google.com'],
  worker: ['blob:'],
};

/**
 * The headers for every file of the web build. `catalogueOrigins`: the origins the app reads the
 * catalogue and its pictures from, besides its own.
 */
export function webSecurityHeaders(catalogueOrigins = []) {
  const site = [...new Set(catalogueOrigins)];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...MAPS.script],
    // react-native-web and the Maps script put <style> elements and style attributes in the page.
    'style-src': ["'self'", "'unsafe-inline'", ...MAPS.style],
    'img-src': ["'self'", ...site, 'blob:', ...MAPS.img],
    'connect-src': ["'self'", ...site, ...MAPS.connect],
    'font-src': ["'self'", ...MAPS.font],
    'worker-src': ["'self'", ...MAPS.worker],
    'manifest-src': ["'self'"],
    'frame-src': MAPS.frame,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return {
    'Content-Security-Policy': Object.entries(directives)
      .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
      .join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}
