import { Base } from './Base';
import { asObject, optInt, optText, optValue } from './json';
import { optTermName } from './termName';

export class PlaceCategory extends Base {
  name: string;
  /** The site's picture for the category (its map pin), where it has one. */
  iconUrl?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optTermName(obj) ?? '';
    optInt(obj, 'count');
    optText(obj, 'description');
    optInt(obj, 'parent');
    const icon = optValue(obj, 'place_categories_icon');
    this.iconUrl = icon === undefined ? undefined : optText(asObject(icon), 'url') || undefined;
  }

  static fromJson(json: unknown): PlaceCategory {
    return new PlaceCategory(json);
  }
}
