// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
export class Post {
  id?: number;
  link?: string;
  title = '';
  categories: string[] = [];
  featuredMediaUrl?: string;

  constructor(json: unknown) {
    void json;
  }
}
