import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { SavedPlaces, type SavedPlace } from '../../../modules/state/SavedPlaces';
import { Icon } from '../controls/icons';
import { useCategoryName } from '../controls/usePlaceNames';
import { themed, usePalette } from '../theme';
import { picture } from '../controls/picture';

export interface SavedPlaceRowProps {
  entry: SavedPlace;
  onOpen: () => void;
}

/** One saved place: its photo, name and category; the row opens it, the cross removes it. */
export function SavedPlaceRow({ entry, onOpen }: SavedPlaceRowProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const { place } = entry;
  const categoryName = useCategoryName(place);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={place.title}
      testID={`saved-place-${place.id}`}
    >
      <View style={styles.photo}>
        {picture(place.featuredMediaUrl, colors, {
          borderRadius: 10,
          sizes: place.featuredMediaSizes,
        })}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {place.title}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {categoryName}
        </Text>
      </View>
      <Pressable
        onPress={() => SavedPlaces.remove(place.id)}
        accessibilityRole="button"
        accessibilityLabel={trans('Remove {name}', { name: place.title })}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="close-circle-outline" size={24} color={colors.secondaryText} />
      </Pressable>
    </Pressable>
  );
}

const useStyles = themed((colors, type) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    gap: 14,
  },
  pressed: { backgroundColor: colors.surface },
  photo: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1 },
  title: type.cardTitle,
  category: { ...type.caption, marginTop: 4 },
  remove: { padding: 6 },
}));
