// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
export class City {
  id?: number;
  link?: string;
  count?: number;
  name?: string;
  description?: string;
  featuredImamge?: string;
  country?: string;
  bannerIntro?: string;
  location?: string;
  visitTime?: string;
  currency?: string;
  language?: string;

  constructor(json: unknown) {
    Object.assign(this, json);
  }

  static fromJson(json: unknown): City {
    return new City(json);
  }
}
