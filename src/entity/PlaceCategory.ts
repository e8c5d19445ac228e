import { Base } from './Base';
import { asObject, optInt, optText } from './json';
import { optTermName } from './termName';

export class PlaceCategory extends Base {
  name: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optTermName(obj) ?? '';
    optInt(obj, 'count');
    optText(obj, 'description');
    optInt(obj, 'parent');
  }

  static fromJson(json: unknown): PlaceCategory {
    return new PlaceCategory(json);
  }
}
