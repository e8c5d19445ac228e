import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../entity/Post';
import { useTrans } from '../../../../localization/Localized';
import { Colors, Type } from '../../theme';
import { picture } from '../../controls/picture';

/** An article card: photo, the fixed "TIP & TRICK" label and the title. */
export function ArticleCell({ post }: { post: Post }) {
  const trans = useTrans();
  return (
    <View style={styles.card} testID={`article-cell-${post.id ?? ''}`}>
      <View style={styles.picture}>
        {picture(post.featuredMediaUrl, {
          borderRadius: 8,
          color: Colors.lightGrey,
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

const styles = StyleSheet.create({
  card: { flex: 1 },
  picture: { height: 200 },
  // The underline is a border so it can take the accent colour on every platform.
  label: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.accent,
  },
  labelText: { ...Type.caption, fontSize: 12, letterSpacing: 1 },
  title: { ...Type.heading, lineHeight: 24, marginTop: 8 },
});
