import type { ResponseData } from '../../../../modules/services/http/ResponseData';
import { FormatError } from '../../../entity/FormatError';

/**
 * The decoded top-level array of a list answer, its elements not yet records. `list` is absent
 * only where lenient decoding was asked for.
 */
export class ResponseListData<List extends readonly unknown[] | undefined = readonly unknown[]> {
  constructor(readonly list: List) {}

  /** The answer must be a 200 with a JSON array. */
  static strict(response: ResponseData): ResponseListData {
    return new ResponseListData(jsonArrayOf(response));
  }

  /** Like `strict`, but an error status gives an absent list (the end of a paged list). */
  static lenient(response: ResponseData): ResponseListData<readonly unknown[] | undefined> {
    return new ResponseListData(response.json === undefined ? undefined : jsonArrayOf(response));
  }
}

/** The body of a 200 answer as a JSON array; anything else throws. */
export function jsonArrayOf(response: ResponseData): unknown[] {
  if (response.json === undefined) throw new Error('The catalogue server answered with an error');
  const value: unknown = JSON.parse(response.json);
  if (!Array.isArray(value)) throw new FormatError('Expected a JSON array');
  return value;
}
