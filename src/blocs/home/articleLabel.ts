import type { ArticleCategory } from '../../entity/ArticleCategory';
import type { Post } from '../../entity/Post';
import type { SiteDirectory } from '../../entity/SiteDirectory';

/**
 * The name of the article's own category to label its card with ("" when none is known), or
 * undefined for the tips label. A site that does not name its tips category has every article
 * labelled as a tip, as the app always did.
 */
export function articleCategoryLabel(
  post: Post,
  directory: SiteDirectory,
  categories: readonly ArticleCategory[],
): string | undefined {
  const tips = directory.tipsCategory;
  if (tips === undefined) return undefined;
  if (tips !== null && post.categories.includes(String(tips.id))) return undefined;
  const names = new Map(categories.map((category) => [String(category.id), category.name]));
  return post.categories.map((id) => names.get(id)).find((name) => Boolean(name)) ?? '';
}
