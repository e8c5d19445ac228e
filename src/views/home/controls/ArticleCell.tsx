import { Text, View } from 'react-native';

import type { Post } from '../../../entity/Post';
import { useTrans } from '../../../../localization/Localized';
import { themed, usePalette } from '../../theme';
import { picture } from '../../controls/picture';

/** An article card: photo, the fixed "TIP & TRICK" label and the title. */
export function ArticleCell({ post }: { post: Post }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.card} testID={`article-cell-${post.id ?? ''}`}>
      <View style={styles.picture}>
        {picture(post.featuredMediaUrl, colors, {
          borderRadius: 8,
          color: colors.outline,
          sizes: post.featuredMediaSizes,
        })}
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText}>{trans('TIP & TRICK')}</Text>
      </View>
      <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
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
  labelText: { ...type.caption, fontSize: 12, letterSpacing: 1 },
  title: { ...type.heading, lineHeight: 24, marginTop: 8 },
}));
