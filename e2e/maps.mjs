// Google's Maps script in the browser journeys: answered by the local stand-in
// (google-maps-stand-in.js), so the maps draw their markers without reaching Google.
import { readFileSync } from 'node:fs';

const standIn = readFileSync(new URL('./google-maps-stand-in.js', import.meta.url), 'utf8');

const isMapsScript = (url) =>
  url.hostname === 'maps.googleapis.com' && url.pathname === '/maps/api/js';

/**
 * From now on, the page's requests for the Maps script get the stand-in. Returns the addresses
 * asked for, in order.
 */
export async function answerMapsWithStandIn(context) {
  const asked = [];
  await context.route(isMapsScript, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: standIn });
  });
  return asked;
}

/** Every request for the Maps script that `page` makes from now on, answered or not. */
export function watchMapsRequests(page) {
  const asked = [];
  page.on('request', (request) => {
    if (isMapsScript(new URL(request.url()))) asked.push(request.url());
  });
  return asked;
}

/** The markers of the map in `within`, as the stand-in draws them: "lat,lng" each. */
export function markerPositions(within) {
  return within
    .locator('[data-stand-in-marker]')
    .evaluateAll((markers) => markers.map((marker) => marker.dataset.position));
}
