import { Base } from './Base';
import { htmlToText } from './htmlToText';
import { asObject, optText, requireArray, requireObject, textForm } from './json';
import { optPictureSizes, type PictureSize } from './pictureSizes';

export class Post extends Base {
  title: string;
  categories: string[];
  featuredMediaUrl?: string;
  /** The sizes WordPress made of the featured picture, smallest first. */
  featuredMediaSizes: PictureSize[];

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.title = htmlToText(optText(requireObject(obj, 'title'), 'rendered') ?? '');
    this.categories = requireArray(obj, 'categories').map(textForm);
    this.featuredMediaUrl = optText(obj, 'featured_media_url');
    this.featuredMediaSizes = optPictureSizes(obj, 'featured_media_sizes');
    optText(obj, 'type');
    optText(obj, 'comment_status');
    // The article text is not shown in the app; only its shape is checked.
    optText(requireObject(obj, 'content'), 'rendered');
    optText(requireObject(obj, 'excerpt'), 'rendered');
  }
}
