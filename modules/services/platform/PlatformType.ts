/**
 * Names the kinds of back end; the single member is 0, hence falsy.
 */
export enum PlatformType {
  wp,
}
