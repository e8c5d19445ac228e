import { Base } from './Base';
import { asObject, optText, requireObject } from './json';

export class PlaceAmenity extends Base {
  name?: string;
  iconUrl?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optText(obj, 'name');
    this.iconUrl = optText(requireObject(obj, 'place_amenities_icon'), 'url');
  }

  static fromJson(json: unknown): PlaceAmenity {
    return new PlaceAmenity(json);
  }
}
