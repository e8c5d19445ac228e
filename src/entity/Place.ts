import { AppState } from '../../modules/state/AppState';
import { Base } from './Base';
import type { Comment } from './Comment';
import { FormatError } from './FormatError';
import { weekdays, type Weekday } from './hours/weekdays';
import { htmlToText } from './htmlToText';
import type { JsonObject } from './json';
import type { PlaceCategory } from './PlaceCategory';
import { optPictureSizes, type PictureSize } from './pictureSizes';
import {
  asObject,
  optInt,
  optIntList,
  optObject,
  optText,
  optValue,
  requireObject,
  requireText,
  textForm,
} from './json';

/** One weekday's opening hours: the day its meta keys name, with the label and hours as written. */
export interface OpeningDay {
  weekday: Weekday;
  label: string;
  hours: string;
}

export class Place extends Base {
  featuredMediaUrl?: string;
  /** The sizes WordPress made of the featured picture, smallest first. */
  featuredMediaSizes: PictureSize[];
  placeType: number[];
  placeCategories: number[];
  placeAmenities: number[];
  placeCity: number[];
  title: string;
  location?: string;
  address?: string;
  cityName?: string;
  comments: Comment[] = [];
  reviewCount?: number;
  rating?: string;
  priceRange: string;
  phone?: string;
  email?: string;
  facebook?: string;
  instagram?: string;
  website?: string;
  /** Day label to hours, in Monday-to-Sunday order of first insertion. */
  openingTime: Map<string, string>;
  /**
   * The same entries per weekday, Monday to Sunday: a label shared by several days ("Weekend")
   * stands once in `openingTime` but here on each of its days, with that day's own hours.
   */
  openingDays: OpeningDay[];
  // A city brings hundreds of places at once, but only an opened place shows these: each is read
  // from its markup when first asked for.
  private readonly _contentHtml: string;
  private readonly _excerptHtml: string;
  private _content?: string;
  private _excerpt?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.featuredMediaUrl = optText(obj, 'featured_media_url');
    this.featuredMediaSizes = optPictureSizes(obj, 'featured_media_sizes');
    this.placeType = optIntList(obj, 'place-type');
    this.placeCategories = optIntList(obj, 'place-categories');
    this.placeAmenities = optIntList(obj, 'place-amenities');
    this.placeCity = optIntList(obj, 'place-city');
    this._contentHtml = optText(requireObject(obj, 'content'), 'rendered') ?? '';
    this.title = htmlToText(requireText(requireObject(obj, 'title'), 'rendered'));
    this._excerptHtml = optText(requireObject(obj, 'excerpt'), 'rendered') ?? '';
    const position = optObject(obj, 'pirn-place_location');
    this.location = position && optText(position, 'location');
    this.address = position && optText(position, 'address');
    this.reviewCount = optInt(obj, 'pirn-review_count');
    this.rating = optText(obj, 'pirn-place_rating');
    this.priceRange = priceRangeOf(optValue(obj, 'pirn-place_price_range'));
    this.phone = optText(obj, 'pirn-place_phone');
    this.email = optText(obj, 'pirn-place_email');
    this.facebook = optText(obj, 'pirn-place_facebook');
    this.instagram = optText(obj, 'pirn-place_instagram');
    this.website = optText(obj, 'pirn-place_website');
    this.openingDays = openingDaysOf(obj);
    this.openingTime = openingTimeOf(this.openingDays);
    checkUnusedKeys(obj);
  }

  static fromJson(json: unknown): Place {
    return new Place(json);
  }

  get content(): string {
    return (this._content ??= htmlToText(this._contentHtml));
  }

  get excerpt(): string {
    return (this._excerpt ??= htmlToText(this._excerptHtml));
  }

  get hasRate(): boolean {
    return this.rating !== undefined && this.rating !== '';
  }

  setComments(comments?: Comment[]): void {
    this.comments = comments ?? [];
  }

  /** Name of the first loaded category matching the place's first category id. */
  getCategoryName(
    categories: readonly PlaceCategory[] = AppState.instance().categories,
  ): string | undefined {
    const first = this.placeCategories[0];
    if (first === undefined) return undefined;
    return categories.find((category) => category.id === first)?.name;
  }
}

function priceRangeOf(value: unknown): string {
  // WordPress sends an unset text meta field as "", so blank means no price rather than bad data.
  if (value === undefined || value === 'none') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  if (value === 'free') return 'free';
  const count = typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : NaN;
  if (Number.isNaN(count) || count < 0) {
    throw new FormatError('"pirn-place_price_range" must be "none", "free" or a whole number');
  }
  // Four signs is the dearest level the filter offers; any higher number is still dear.
  return '$'.repeat(Math.min(count, 4));
}

function openingDaysOf(obj: JsonObject): OpeningDay[] {
  const days: OpeningDay[] = [];
  for (const weekday of weekdays) {
    const label = optValue(obj, `pirn-opening_${weekday}`);
    const hours = optValue(obj, `pirn-opening_${weekday}_time`);
    if (label === undefined || hours === undefined) continue;
    const day = { weekday, label: textForm(label), hours: textForm(hours) };
    if (day.label !== '' && day.hours !== '') days.push(day);
  }
  return days;
}

function openingTimeOf(days: readonly OpeningDay[]): Map<string, string> {
  // A repeated label keeps its first position and takes the later hours.
  return new Map(days.map((day) => [day.label, day.hours]));
}

/** Keys the app does not keep but whose type still tells a broken item. */
function checkUnusedKeys(obj: JsonObject): void {
  for (const key of ['status', 'type', 'ping_status', 'template']) optText(obj, key);
  for (const key of ['menu_order', 'author']) optInt(obj, key);
  for (const key of [
    'pirn-place_booking',
    'pirn-place_booking_site',
    'pirn-place_booking_banner_url',
    'pirn-place_booking_form',
  ]) {
    optText(obj, key);
  }
  if (optText(obj, 'pirn-place_booking_type') === 'banner') {
    const banner = requireObject(obj, 'pirn-place_booking_banner');
    optText(banner, 'id');
    optText(banner, 'url');
  }
}
