/** Describes one kind of back end. */
export abstract class PlatformBase {
  /** Address every endpoint path is appended to; ends with "/". */
  abstract readonly baseUrl: string;
}
