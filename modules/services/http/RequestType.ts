/**
 * Tells the two request methods apart by number, `Get` being 0 and therefore falsy.
 */
export enum RequestType {
  Get,
  Post,
}
