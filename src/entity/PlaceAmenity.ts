/*
 * Reads one amenity from catalogue JSON: the base constructor takes the common keys first, then
 * come the name and the icon's address, left undefined without an icon.
 */
import { Base } from './Base';
import { asObject, optObject, optText } from './json';
import { optTermName } from './termName';

export class PlaceAmenity extends Base {
  name?: string;
  iconUrl?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optTermName(obj);
    const icon = optObject(obj, 'place_amenities_icon');
    this.iconUrl = icon && optText(icon, 'url');
  }

  static fromJson(json: unknown): PlaceAmenity {
    return new PlaceAmenity(json);
  }
}
