/** What one answer said: its body text when the status was 200, otherwise the error text "Error". */
export class ResponseData {
  private constructor(
    readonly status: number,
    readonly json?: string,
    readonly error?: string,
    /** WordPress's `X-WP-TotalPages`, when the answer had it. */
    readonly totalPages?: number,
    /** The `code` of WordPress's JSON error body, such as "rest_post_invalid_page_number". */
    readonly errorCode?: string,
  ) {}

  static ok(json: string, totalPages?: number): ResponseData {
    return new ResponseData(200, json, undefined, totalPages);
  }

  static failed(status = 0, errorCode?: string): ResponseData {
    return new ResponseData(status, undefined, 'Error', undefined, errorCode);
  }
}
