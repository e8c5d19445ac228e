// CONTRACT STUB: the data-layer session replaces the body; field names and types are fixed.
import type { Comment } from './Comment';

export class Place {
  id?: number;
  link?: string;
  featuredMediaUrl?: string;
  placeType: number[] = [];
  placeCategories: number[] = [];
  placeAmenities: number[] = [];
  placeCity: number[] = [];
  content = '';
  title = '';
  excerpt = '';
  location?: string;
  address?: string;
  cityName?: string;
  comments: Comment[] = [];
  reviewCount?: number;
  rating?: string;
  priceRange = '';
  phone?: string;
  email?: string;
  facebook?: string;
  instagram?: string;
  website?: string;
  /** Day label to hours, in Monday-to-Sunday order of first insertion. */
  openingTime = new Map<string, string>();

  constructor(json: unknown) {
    void json;
  }

  static fromJson(json: unknown): Place {
    return new Place(json);
  }

  get hasRate(): boolean {
    return !!this.rating;
  }

  get rate(): string {
    return this.hasRate ? (this.rating as string) : '(No review)';
  }

  setComments(comments?: Comment[]): void {
    this.comments = comments ?? [];
  }

  /** Name of the first loaded category matching the place's first category id. */
  getCategoryName(): string | undefined {
    return undefined;
  }
}
