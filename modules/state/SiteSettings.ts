import { ArticleCategory } from '../../src/entity/ArticleCategory';
import { readEach } from '../../src/entity/readEach';
import { SiteDirectory } from '../../src/entity/SiteDirectory';
import { ApiPost } from '../../src/providers/request_services/ApiPost';
import { ApiSite } from '../../src/providers/request_services/ApiSite';
import type { AskOptions } from '../services/http/Api';
import { Diagnostics } from '../services/diagnostics';
import { DeviceStore } from './DeviceStore';
import { createStore, useStore } from './store';

/** What the site says for the app: its directory settings, and the articles' categories. */
export interface SiteSettings {
  readonly directory: SiteDirectory;
  /** Read only from a site that names its tips category: only then are articles labelled by them. */
  readonly articleCategories: readonly ArticleCategory[];
}

/** The JSON the settings are read from, which is how they are kept on the device. */
interface SiteSettingsJson {
  directory?: unknown;
  articleCategories?: unknown;
}

const key = 'site-settings';

export const siteSettings = createStore<SiteSettings>({
  directory: SiteDirectory.unknown,
  articleCategories: [],
});

function settingsOf(json: SiteSettingsJson): SiteSettings {
  const list = Array.isArray(json.articleCategories) ? json.articleCategories : [];
  return {
    directory: new SiteDirectory({ pirn_directory: json.directory }),
    articleCategories: readEach(list, ArticleCategory.fromJson).records,
  };
}

/**
 * Asks the site for its settings and keeps them. Never fails: a site without them leaves the app
 * to its defaults, and one that cannot be asked to what it said before.
 */
export async function loadSiteSettings(ask: AskOptions = {}): Promise<void> {
  try {
    const directory = await ApiSite.fetchDirectoryJson(ask);
    const named = new SiteDirectory({ pirn_directory: directory }).tipsCategory !== undefined;
    const articleCategories = named ? (await ApiPost.fetchArticleCategories(ask)).list : [];
    const json = { directory, articleCategories };
    siteSettings.set(settingsOf(json));
    void DeviceStore.write(key, json);
  } catch (error) {
    Diagnostics.warn("Could not read the site's settings", error);
  }
}

/** Fills the settings from the ones kept at the last load, when there are any that read back. */
export async function loadSavedSiteSettings(): Promise<void> {
  const kept = await DeviceStore.read(key, (data) => settingsOf(data as SiteSettingsJson));
  if (kept) siteSettings.set(kept.value);
}

/** What a screen shows of the site's settings; it draws again only when that part changes. */
export function useSiteSettings<S>(select: (settings: SiteSettings) => S): S {
  return useStore(siteSettings, select);
}
