import { Base } from './Base';
import { htmlToText } from './htmlToText';
import { asObject, optInt, optText, optTextWith, requireObject, requireText } from './json';

/** The stars a reviewer can give. */
export const MAX_STARS = 5;

/** A review of a place. */
export class Comment extends Base {
  authorName?: string;
  dateGmt?: string;
  /** The reviewer's stars, 1 to 5; absent when the site sends none. */
  rating?: number;
  // A place may bring a thousand reviews at once, drawn a few at a time: each text is read from
  // its markup when first shown.
  private readonly _contentHtml: string;
  private _content?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    // WordPress keeps the name escaped, as it is written into a page.
    this.authorName = optTextWith(obj, 'author_name', htmlToText);
    this.dateGmt = optText(obj, 'date_gmt');
    this._contentHtml = requireText(requireObject(obj, 'content'), 'rendered');
    optInt(obj, 'post');
    this.rating = starsOf(optInt(obj, 'pirn-rating'));
  }

  get content(): string {
    return (this._content ??= htmlToText(this._contentHtml));
  }
}

// The plugin keeps 1 to 5; any other number (an older plugin, a hand-edited field) claims nothing.
function starsOf(value: number | undefined): number | undefined {
  return value !== undefined && value >= 1 && value <= MAX_STARS ? value : undefined;
}
