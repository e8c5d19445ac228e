import { Base } from './Base';
import { htmlToText } from './htmlToText';
import { asObject, optInt, optText, optTextWith, requireObject, requireText } from './json';

/** A review of a place. */
export class Comment extends Base {
  authorName?: string;
  dateGmt?: string;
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
  }

  get content(): string {
    return (this._content ??= htmlToText(this._contentHtml));
  }
}
