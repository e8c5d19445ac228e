// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
export class PlaceType {
  id?: number;
  link?: string;
  name?: string;

  constructor(json: unknown) {
    void json;
  }

  static fromJson(json: unknown): PlaceType {
    return new PlaceType(json);
  }
}
