import { Setting } from '../../../setting/Setting';
import { PlatformBase } from '../PlatformBase';

/** The WordPress REST interface of the catalogue site. */
export class WP extends PlatformBase {
  readonly baseUrl = Setting.restBaseUrl();
}
