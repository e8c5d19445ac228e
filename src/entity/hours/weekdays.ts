/** The days of the week as the site's opening-hours meta keys name them, Monday first. */
export const weekdays = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type Weekday = (typeof weekdays)[number];

/** The weekday `count` days after `day` (negative counts go back). */
export function weekdayAfter(day: Weekday, count: number): Weekday {
  const index = weekdays.indexOf(day) + count;
  return weekdays[((index % 7) + 7) % 7];
}
