import { asObject, optInt, optText } from './json';
import { keepSource } from './source';

/** What every catalogue item has: its id and the address of its page on the site. */
export class Base {
  id?: number;
  link?: string;

  constructor(json: unknown) {
    const obj = asObject(json);
    this.id = optInt(obj, 'id');
    this.link = optText(obj, 'link');
    // Not kept, but a wrong type still means the item is not what we expect.
    optText(obj, 'slug');
    optText(obj, 'taxonomy');
    keepSource(this, json);
  }
}
