import type { PlatformBase } from './PlatformBase';
import { PlatformType } from './PlatformType';
import { WP } from './wp/WP';

/** The back end the app talks to, chosen once for the whole run. */
export class Platform {
  private static _instance?: Platform;

  readonly type = PlatformType.wp;
  readonly shared: PlatformBase = new WP();

  private constructor() {}

  static instance(): Platform {
    return (Platform._instance ??= new Platform());
  }
}
