/** One page of a paged list; the first page is 1. */
export class PageQuery {
  constructor(
    readonly perPage: number,
    readonly page: number,
  ) {}

  toQuery(): Map<string, string> {
    return new Map([
      ['per_page', String(this.perPage)],
      ['page', String(this.page)],
    ]);
  }
}
