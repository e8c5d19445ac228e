// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
export class PlaceAmenity {
  id?: number;
  link?: string;
  name?: string;
  iconUrl?: string;

  constructor(json: unknown) {
    void json;
  }

  static fromJson(json: unknown): PlaceAmenity {
    return new PlaceAmenity(json);
  }
}
