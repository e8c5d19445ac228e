import { Base } from './Base';
import { htmlToParagraphs } from './htmlToText';
import { asObject, optInt, optObject, optText } from './json';
import { optPictureSizes, type PictureSize } from './pictureSizes';
import { optTermName } from './termName';

export class City extends Base {
  count?: number;
  name?: string;
  featuredImamge?: string;
  /** The sizes WordPress made of the city's picture, smallest first. */
  featuredImageSizes: PictureSize[];
  country?: string;
  bannerIntro?: string;
  location?: string;
  visitTime?: string;
  currency?: string;
  language?: string;
  // Only the city's own page shows it: read from its markup when first asked for, not with the
  // catalogue that Home waits for.
  private readonly _descriptionHtml?: string;
  private _description?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.count = optInt(obj, 'count');
    this.name = optTermName(obj);
    this._descriptionHtml = optText(obj, 'description');
    // A city without a picture or a map position is still a city.
    const image = optObject(obj, 'place_city_featured_image');
    this.featuredImamge = image && optText(image, 'url');
    this.featuredImageSizes = image ? optPictureSizes(image, 'sizes') : [];
    this.country = optText(obj, 'place_city_country');
    this.bannerIntro = optText(obj, 'place_city_banner_intro');
    const address = optObject(obj, 'place_city_address');
    this.location = address && optText(address, 'location');
    if (address) optText(address, 'address');
    this.visitTime = optText(obj, 'place_city_visit_time');
    this.currency = optText(obj, 'place_city_currency');
    this.language = optText(obj, 'place_city_language');
  }

  /** WordPress keeps a term description escaped, with the markup its editor allows. */
  get description(): string | undefined {
    if (this._descriptionHtml === undefined) return undefined;
    return (this._description ??= htmlToParagraphs(this._descriptionHtml));
  }

  static fromJson(json: unknown): City {
    return new City(json);
  }
}
