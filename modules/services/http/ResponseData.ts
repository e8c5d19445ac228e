/** One answer: its body text when the status was 200, otherwise the error text "Error". */
export class ResponseData {
  private constructor(
    readonly json?: string,
    readonly error?: string,
  ) {}

  static ok(json: string): ResponseData {
    return new ResponseData(json, undefined);
  }

  static failed(): ResponseData {
    return new ResponseData(undefined, 'Error');
  }
}
