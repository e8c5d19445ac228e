import type { ResponseData } from '../../../../modules/services/http/ResponseData';
import { FormatError } from '../../../entity/FormatError';

/** The decoded top-level array of a list answer, its elements not yet records. */
export class ResponseListData {
  constructor(readonly list: readonly unknown[]) {}

  /** The answer must be a 200 with a JSON array. */
  static strict(response: ResponseData): ResponseListData {
    return new ResponseListData(jsonArrayOf(response));
  }
}

/** The body of a 200 answer as a JSON array; anything else throws. */
export function jsonArrayOf(response: ResponseData): unknown[] {
  if (response.json === undefined) throw new Error('The catalogue server answered with an error');
  const value: unknown = JSON.parse(response.json);
  if (!Array.isArray(value)) throw new FormatError('Expected a JSON array');
  return value;
}
