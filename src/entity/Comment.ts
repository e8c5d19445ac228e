// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
export class Comment {
  id?: number;
  link?: string;
  authorName?: string;
  dateGmt?: string;
  content = '';

  constructor(json: unknown) {
    void json;
  }
}
