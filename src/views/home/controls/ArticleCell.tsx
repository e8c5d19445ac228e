import { Text, View } from 'react-native';

import { useSiteSettings } from '../../../../modules/state/SiteSettings';
import { articleCategoryLabel } from '../../../blocs/home/articleLabel';
import type { Post } from '../../../entity/Post';
import { useTrans } from '../../../../localization/Localized';
import { themed, usePalette } from '../../theme';
import { picture } from '../../controls/picture';

// The card is a fixed box: its texts grow with the system's text size up to this.
const MAX_TEXT_SCALE = 1.5;

/** The article's label as read now: the tips label, its category's name, or none. */
export function useArticleLabel(post: Post): string {
  const trans = useTrans();
  const name = useSiteSettings(({ directory, articleCategories }) =>
    articleCategoryLabel(post, directory, articleCategories),
  );
  return name ?? trans('TIP & TRICK');
}

/**
 * An article card: photo, its label ("TIP & TRICK" or its category) and the title; its link
 * names it.
 */
export function ArticleCell({ post }: { post: Post }) {
  const label = useArticleLabel(post);
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.card} testID={`article-cell-${post.id ?? ''}`}>
      <View style={styles.picture}>
        {picture(post.featuredMediaUrl, colors, {
          borderRadius: 8,
          color: colors.outline,
          standIn: { name: post.title },
          sizes: post.featuredMediaSizes,
        })}
      </View>
      {label ? (
        <View style={styles.label}>
          <Text
            style={styles.labelText}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            testID="article-label"
          >
            {label}
          </Text>
        </View>
      ) : null}
      <Text
        style={styles.title}
        numberOfLines={3}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {post.title ?? ''}
      </Text>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  card: { flex: 1 },
  picture: { height: 200 },
  // The underline is a border so it can take the accent colour on every platform.
  label: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
  },
  // Category names are shown in capitals, like the tips label.
  labelText: { ...type.caption, fontSize: 12, letterSpacing: 1, textTransform: 'uppercase' },
  title: { ...type.heading, lineHeight: 24, marginTop: 8 },
}));
