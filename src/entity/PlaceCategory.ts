import { Base } from './Base';
import { htmlToText } from './htmlToText';
import { asObject, optInt, optText } from './json';

export class PlaceCategory extends Base {
  name: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = htmlToText(optText(obj, 'name') ?? '');
    optInt(obj, 'count');
    optText(obj, 'description');
    optInt(obj, 'parent');
  }

  static fromJson(json: unknown): PlaceCategory {
    return new PlaceCategory(json);
  }
}
