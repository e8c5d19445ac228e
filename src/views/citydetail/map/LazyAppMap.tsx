// Phones carry the map code in their bundle; only the web fetches it on demand.
export { AppMap as LazyAppMap } from './AppMap';
