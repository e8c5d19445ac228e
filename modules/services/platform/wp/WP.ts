import { Setting } from '../../../setting/Setting';
import { PlatformBase } from '../PlatformBase';

/** The WordPress REST interface of the catalogue site. */
export class WP extends PlatformBase {
  // Read from the build's settings each time, so tests can point it at either address form.
  get baseUrl(): string {
    return Setting.restBaseUrl();
  }
}
