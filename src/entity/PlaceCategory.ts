// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
export class PlaceCategory {
  id?: number;
  link?: string;
  name = '';

  constructor(json: unknown) {
    void json;
  }

  static fromJson(json: unknown): PlaceCategory {
    return new PlaceCategory(json);
  }
}
