/*
 * Reads one place type from catalogue JSON, keeping its name beside the base fields; the count and
 * description are read but their values dropped.
 */
import { Base } from './Base';
import { asObject, optInt, optText } from './json';
import { optTermName } from './termName';

export class PlaceType extends Base {
  name?: string;

  constructor(json: unknown) {
    super(json);
    const obj = asObject(json);
    this.name = optTermName(obj);
    optInt(obj, 'count');
    optText(obj, 'description');
  }

  static fromJson(json: unknown): PlaceType {
    return new PlaceType(json);
  }
}
