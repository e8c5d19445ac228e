import { Base } from './Base';
import { asObject, optInt, optText } from './json';

export class PlaceType extends Base {
  name?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optText(obj, 'name');
    optInt(obj, 'count');
    optText(obj, 'description');
  }

  static fromJson(json: unknown): PlaceType {
    return new PlaceType(json);
  }
}
