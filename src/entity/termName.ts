import { decodeReferences } from './htmlToText';
import { optTextWith, type JsonObject } from './json';

/**
 * A taxonomy term's name as a person reads it. WordPress stores term names with "&" escaped
 * as "&amp;", so a name shown as sent would print the reference; a name is text, not markup,
 * so a "<" in it stays.
 */
export function optTermName(obj: JsonObject): string | undefined {
  return optTextWith(obj, 'name', decodeReferences);
}
