import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../../../modules/controls/images/MyImage';
import type { Place } from '../../../entity/Place';
import { getPlaceTypes } from '../../place_detail/controls/placeTypeNames';
import { Colors, Fonts, withAlpha } from '../../theme';

export interface SuggestionCellProps {
  place: Place;
  /** Called with the card's place when the card is tapped. */
  onPress?: (place: Place) => void;
}

const shade = [withAlpha(Colors.black, 0), withAlpha(Colors.black, 200)] as const;
const shadeStops = [0.4, 1] as const;

// The bookmark is not a feature yet; the button only keeps its tap from opening the place.
function ignoreTap() {}

function SuggestionCellView({ place, onPress }: SuggestionCellProps) {
  const reviewCount = place.reviewCount ?? 0;
  return (
    <Pressable
      testID={`suggestion-cell-${place.id}`}
      accessibilityRole="button"
      onPress={onPress && (() => onPress(place))}
      style={styles.card}
    >
      {MyImage.from(place.featuredMediaUrl, { borderRadius: 15, color: Colors.lightGrey })}
      <LinearGradient
        colors={shade}
        locations={shadeStops}
        style={styles.shade}
        pointerEvents="none"
      />
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.types} numberOfLines={1}>
          {getPlaceTypes(place.placeType)}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {place.title}
        </Text>
        <View style={styles.rateLine}>
          <View style={styles.rate}>
            <Text style={styles.rateText}>{place.rate}</Text>
            {place.hasRate ? (
              <Ionicons testID="rate-star" name="star" size={12} color={Colors.accent} />
            ) : null}
            {reviewCount > 0 ? <Text style={styles.count}>{`(${reviewCount})`}</Text> : null}
          </View>
          <Text style={styles.price}>{place.priceRange || '$'}</Text>
        </View>
      </View>
      <Pressable
        accessibilityLabel="Bookmark"
        accessibilityRole="button"
        onPress={ignoreTap}
        style={styles.bookmark}
      >
        <Ionicons name="bookmark-outline" size={16} color={Colors.greyText} />
      </Pressable>
    </Pressable>
  );
}

/** The place card of the city page; a new page of places leaves unchanged cards alone. */
export const SuggestionCell = memo(SuggestionCellView);

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15 },
  texts: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  types: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 12 },
  title: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 16, marginTop: 2 },
  rateLine: {
    height: 20,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rate: { flexDirection: 'row', alignItems: 'center' },
  rateText: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 13, marginRight: 2 },
  count: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 13, marginLeft: 5 },
  price: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 13 },
  bookmark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
