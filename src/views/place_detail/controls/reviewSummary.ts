import type { Localized } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';

/**
 * How many reviews the place's page counts: the loaded ones once they are loaded, since the
 * site's own count is not kept in step with them; that count only while they are not.
 */
export function reviewTotal(place: Place, loaded: boolean): number {
  return loaded ? place.comments.length : (place.reviewCount ?? 0);
}

// WordPress's `date_gmt`: UTC, to the second, without a zone.
const gmtDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

// The date stays the day it was in UTC.
const dateOptions: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
};

/**
 * A review's date as a reader of the app's language writes it ("Mar 13, 2026", "13.03.2026"); ""
 * for a text that is no such date.
 */
export function reviewDate(dateGmt: string | undefined, localized: Localized): string {
  const text = dateGmt?.trim() ?? '';
  if (!gmtDate.test(text)) return '';
  const date = new Date(`${text}Z`);
  // Engines roll "Feb 30" or "24:00" over into a real date; a real date reads back unchanged.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 19) !== text) return '';
  return localized.formatDate(date, dateOptions);
}
