import { Api } from '../../../modules/services/http/Api';
import { Setting } from '../../../modules/setting/Setting';
import { SiteInfo } from '../../entity/SiteInfo';

export class ApiSite {
  /** The catalogue site's name and tagline, from the index at its REST root. */
  static async fetchSiteInfo(signal?: AbortSignal): Promise<SiteInfo> {
    const response = await Api.requestGet(Setting.restRoot(), { signal });
    if (response.json === undefined) throw new Error('The catalogue site answered with an error');
    return new SiteInfo(JSON.parse(response.json));
  }
}
