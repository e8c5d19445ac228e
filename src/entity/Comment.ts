import { Base } from './Base';
import { htmlToText } from './htmlToText';
import { asObject, optInt, optText, requireObject, requireText } from './json';

/** A review of a place. */
export class Comment extends Base {
  authorName?: string;
  dateGmt?: string;
  content: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.authorName = optText(obj, 'author_name');
    this.dateGmt = optText(obj, 'date_gmt');
    this.content = htmlToText(requireText(requireObject(obj, 'content'), 'rendered'));
    optInt(obj, 'post');
  }
}
