import { foldForSearch } from './matchCities';

/** How many recent searches are kept. */
export const RECENT_SEARCHES_LIMIT = 10;

const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');

/**
 * `recent` with `text` put first, most recent first. An earlier search that differs from it only
 * in case, accents or spacing gives way to it; a blank text changes nothing.
 */
export function withRecentSearch(
  recent: readonly string[],
  text: string,
  limit = RECENT_SEARCHES_LIMIT,
): string[] {
  const search = tidy(text);
  if (search === '') return [...recent];
  return [search, ...withoutRecentSearch(recent, search)].slice(0, limit);
}

/** `recent` without `text`, in whatever case or accents it was written. */
export function withoutRecentSearch(recent: readonly string[], text: string): string[] {
  const folded = foldForSearch(text);
  return recent.filter((search) => foldForSearch(search) !== folded);
}
