import { decodeReferences } from './htmlToText';
import { asObject, optText, optTextWith } from './json';

/**
 * What a WordPress site says of itself at its REST root: its name, its tagline and its address.
 * WordPress sends the name and tagline with "&" as "&amp;"; they are text, not markup.
 */
export class SiteInfo {
  name?: string;
  description?: string;
  /** The site's front page. */
  home?: string;

  constructor(json: unknown) {
    const obj = asObject(json);
    this.name = optTextWith(obj, 'name', decodeReferences);
    this.description = optTextWith(obj, 'description', decodeReferences);
    this.home = optText(obj, 'home') ?? optText(obj, 'url');
  }
}
