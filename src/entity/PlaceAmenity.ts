import { Base } from './Base';
import { asObject, optText, requireObject } from './json';
import { optTermName } from './termName';

export class PlaceAmenity extends Base {
  name?: string;
  iconUrl?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optTermName(obj);
    this.iconUrl = optText(requireObject(obj, 'place_amenities_icon'), 'url');
  }

  static fromJson(json: unknown): PlaceAmenity {
    return new PlaceAmenity(json);
  }
}
