import { Base } from './Base';
import { asObject } from './json';
import { optTermName } from './termName';

/** A category of the site's articles (WordPress's own `categories`). */
export class ArticleCategory extends Base {
  name: string;

  constructor(json: unknown) {
    super(json);
    this.name = optTermName(asObject(json)) ?? '';
  }

  static fromJson(json: unknown): ArticleCategory {
    return new ArticleCategory(json);
  }
}
