import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { themed, usePalette } from '../../theme';
import { BookmarkButton } from '../../controls/BookmarkButton';
import { Icon } from '../../controls/icons';
import { RatingSummary } from '../../controls/RatingSummary';
import { useCategoryName } from '../../controls/usePlaceNames';
import { picture } from '../../controls/picture';

export interface PlacePopOverCardProps {
  place: Place;
  onOpen: () => void;
  onClose: () => void;
}

/** The card of the place whose marker was tapped, floating over the bottom of the city map. */
export function PlacePopOverCard({ place, onOpen, onClose }: PlacePopOverCardProps) {
  const insets = useSafeAreaInsets();
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const reviewCount = place.reviewCount ?? 0;
  const categoryName = useCategoryName(place);
  return (
    <View style={[styles.card, { bottom: 20 + insets.bottom }]} testID="city-map-card">
      <Pressable
        testID="city-map-card-body"
        accessibilityRole="button"
        style={styles.body}
        onPress={onOpen}
      >
        <View style={styles.image}>
          {picture(place.featuredMediaUrl, colors, { sizes: place.featuredMediaSizes })}
        </View>
        <View style={styles.texts}>
          <Text style={styles.category} numberOfLines={1}>
            {categoryName}
          </Text>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {place.title}
          </Text>
          <View style={styles.rateRow}>
            <RatingSummary place={place} reviewCount={reviewCount} textStyle={styles.rateText} />
            <Text style={styles.price}>{place.priceRange}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID="city-map-card-close"
        accessibilityLabel={trans('Close')}
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
      >
        <Icon name="close" size={20} color={colors.secondaryText} />
      </Pressable>
      <BookmarkButton place={place} size={20} style={styles.bookmark} />
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 150,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
  body: { flex: 1, flexDirection: 'row' },
  image: { width: 150, height: '100%' },
  texts: { flex: 1, alignItems: 'flex-start', paddingTop: 14, paddingLeft: 12 },
  category: type.caption,
  title: { ...type.cardTitle, width: 120, marginTop: 6 },
  rateRow: {
    width: 160,
    height: 20,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rateText: { ...type.caption, color: colors.text },
  price: type.caption,
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmark: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
