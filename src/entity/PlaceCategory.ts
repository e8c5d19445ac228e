import { Base } from './Base';
import { asObject, optInt, optText, optValue, requireObject } from './json';
import { optTermName } from './termName';

export class PlaceCategory extends Base {
  name: string;
  /** The address of the category's map pin; a site without the field gives none. */
  iconUrl?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optTermName(obj) ?? '';
    optInt(obj, 'count');
    optText(obj, 'description');
    optInt(obj, 'parent');
    if (optValue(obj, 'place_categories_icon') !== undefined) {
      this.iconUrl = optText(requireObject(obj, 'place_categories_icon'), 'url');
    }
  }

  static fromJson(json: unknown): PlaceCategory {
    return new PlaceCategory(json);
  }
}
