import { decodeReferences } from './htmlToText';
import { asObject, optInt, optText, optTextWith, optValue } from './json';

/** The category whose articles are the site's travel tips. */
export interface TipsCategory {
  id: number;
  name: string;
  /** Its page on the site. */
  link?: string;
}

/**
 * What the site's directory plugin says for the app in the REST index (`pirn_directory`): which
 * category holds the travel tips, and where the web app lives. A site without the plugin says
 * nothing, and the app keeps to its defaults.
 */
export class SiteDirectory {
  /** The tips category; null when the site has none; undefined when the site does not say. */
  readonly tipsCategory: TipsCategory | null | undefined;
  /** The web app's address, as the site's owner set it. */
  readonly appUrl?: string;

  constructor(index: unknown) {
    const entry = optValue(asObject(index), 'pirn_directory');
    if (entry === undefined) return;
    const obj = asObject(entry);
    this.appUrl = optText(obj, 'app_url') || undefined;
    const tips = optValue(obj, 'tips_category');
    if (tips === undefined) {
      this.tipsCategory = null;
      return;
    }
    const category = asObject(tips);
    const id = optInt(category, 'id');
    this.tipsCategory =
      id === undefined
        ? null
        : {
            id,
            name: optTextWith(category, 'name', decodeReferences) ?? '',
            link: optText(category, 'link') || undefined,
          };
  }

  /** What the app knows before the site has said anything. */
  static readonly unknown = new SiteDirectory({});
}
