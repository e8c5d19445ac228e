import type { Palette } from '../../theme';

// Hides borders, points of interest, route shields and transit so the app's own markers stand out.
const normalMap = `[
  { "featureType": "administrative", "elementType": "geometry", "stylers": [{ "visibility": "off" }] },
  { "featureType": "poi", "stylers": [{ "visibility": "off" }] },
  { "featureType": "road", "elementType": "labels.icon", "stylers": [{ "visibility": "off" }] },
  { "featureType": "transit", "stylers": [{ "visibility": "off" }] }
]`;

// The same map at night, in the dark theme's own greys: land near the page, roads a step lighter,
// water deepest, labels pale enough to read on all of them.
const darkMap = `[
  { "elementType": "geometry", "stylers": [{ "color": "#222a2a" }] },
  { "elementType": "labels.text.fill", "stylers": [{ "color": "#a9b4b4" }] },
  { "elementType": "labels.text.stroke", "stylers": [{ "color": "#1e2424" }] },
  { "featureType": "administrative", "elementType": "geometry", "stylers": [{ "visibility": "off" }] },
  { "featureType": "administrative.locality", "elementType": "labels.text.fill", "stylers": [{ "color": "#d5dcdc" }] },
  { "featureType": "landscape.man_made", "elementType": "geometry", "stylers": [{ "color": "#283030" }] },
  { "featureType": "poi", "stylers": [{ "visibility": "off" }] },
  { "featureType": "road", "elementType": "geometry", "stylers": [{ "color": "#3a4444" }] },
  { "featureType": "road", "elementType": "geometry.stroke", "stylers": [{ "color": "#1e2424" }] },
  { "featureType": "road", "elementType": "labels.icon", "stylers": [{ "visibility": "off" }] },
  { "featureType": "road.highway", "elementType": "geometry", "stylers": [{ "color": "#4a5656" }] },
  { "featureType": "transit", "stylers": [{ "visibility": "off" }] },
  { "featureType": "water", "elementType": "geometry", "stylers": [{ "color": "#142626" }] },
  { "featureType": "water", "elementType": "labels.text.fill", "stylers": [{ "color": "#6f8a8a" }] }
]`;

/** The maps' style documents: the normal one, and one for the dark theme. */
export const MyMapStyle = {
  normalMap,
  darkMap,
  /** The document for the theme in use. */
  of(colors: Palette): string {
    return colors.scheme === 'dark' ? darkMap : normalMap;
  },
} as const;
