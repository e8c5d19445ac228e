import { htmlToText } from './htmlToText';
import { optText, type JsonObject } from './json';

/**
 * A taxonomy term's name as a person reads it. WordPress stores term names with "&" escaped
 * as "&amp;", so a name shown as sent would print the reference.
 */
export function optTermName(obj: JsonObject): string | undefined {
  const name = optText(obj, 'name');
  return name === undefined ? undefined : htmlToText(name);
}
