/*
 * Renders a saved place as two controls side by side: a wide one that opens it and a small one
 * that removes it. Opening is left to the caller through onOpen, while removal goes straight to
 * the SavedPlaces store. Whoever renders the rows must therefore follow that store for the row to
 * disappear.
 */
import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { SavedPlaces, type SavedPlace } from '../../../modules/state/SavedPlaces';
import { Icon } from '../controls/icons';
import { NamedControl } from '../controls/NamedControl';
import { spokenName } from '../controls/spokenName';
import { useCategoryName, usePlaceStandIn } from '../controls/usePlaceNames';
import { themed, usePalette } from '../theme';
import { picture } from '../controls/picture';

export interface SavedPlaceRowProps {
  entry: SavedPlace;
  /**
   * Called without arguments, so the caller binds the place it belongs to.
   */
  onOpen: () => void;
}

/** One saved place: its photo, name and category; the row opens it, the cross removes it. */
export function SavedPlaceRow({ entry, onOpen }: SavedPlaceRowProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const { place } = entry;
  // Used twice, as the visible second line and as part of the name spoken for the open button, so
  // both say the same.
  const categoryName = useCategoryName(place);
  const standIn = usePlaceStandIn(place);
  return (
    <View style={styles.row}>
      <NamedControl
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        contentStyle={styles.content}
        onPress={onOpen}
        role="button"
        name={spokenName(trans, [place.title, categoryName])}
        testID={`saved-place-${place.id}`}
        dataSet={{ focusRing: 'inset' }}
      >
        <View style={styles.photo}>
          {picture(place.featuredMediaUrl, colors, {
            borderRadius: 10,
            standIn,
            sizes: place.featuredMediaSizes,
          })}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID="saved-place-title">
            {place.title}
          </Text>
          <Text style={styles.category} numberOfLines={1}>
            {categoryName}
          </Text>
        </View>
      </NamedControl>
      {/* Beside the row's own button, not in it: one control inside another reaches nobody. */}
      <Pressable
        onPress={() => SavedPlaces.remove(place.id)}
        role="button"
        accessibilityLabel={trans('Remove {name}', { name: place.title })}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="close-circle-outline" size={24} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The cross is a 24 point icon with 6 of padding, 36 across, and hitSlop adds 8 on each side for a
 * 52 point target. The left margin of 8 is just what that slop covers, so it does not reach into
 * the open button; the row's right padding of 14 leaves room on the other side. The texts take the
 * width the photo leaves, so a long title wraps or is cut instead of pushing the cross away. The
 * photo box clips at the same radius of 10 that is passed to picture.
 */
const useStyles = themed((colors, type) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  open: { flex: 1, paddingLeft: 20, paddingVertical: 8 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  pressed: { backgroundColor: colors.surface },
  photo: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1 },
  title: type.cardTitle,
  category: { ...type.caption, marginTop: 4 },
  remove: { padding: 6, marginLeft: 8 },
}));
