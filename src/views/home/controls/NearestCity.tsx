/*
 * Offers the catalogue's city closest to the user's position as a single row that opens it. The
 * position and the cities come from two hooks, a linear scan picks the smallest distance, and the
 * row shows that distance through the app's own format. Without a position, or without any city
 * that has a usable location, nothing is drawn.
 */
import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { getLatLng } from '../../../../modules/extension/Extension+String';
import { distanceMeters } from '../../../../modules/extension/distance';
import type { LatLng } from '../../../../modules/extension/LatLng';
import { useCatalogue } from '../../../../modules/state/useCatalogue';
import { useMyPosition } from '../../../blocs/location/nearMe';
import type { City } from '../../../entity/City';
import { Icon } from '../../controls/icons';
import { useDistanceFormat } from '../../controls/useDistance';
import { themed, usePalette } from '../../theme';

/** The city of the catalogue whose position is nearest `from`, with how far it is. */
function nearestCity(
  cities: readonly City[],
  from: LatLng,
): { city: City; meters: number } | undefined {
  // Stays undefined until a city with a usable location turns up, so an empty list, or one with no
  // such city, returns undefined.
  let nearest: { city: City; meters: number } | undefined;
  for (const city of cities) {
    const at = getLatLng(city.location);
    // A location that gives no coordinates leaves the city out rather than counting it as distance
    // zero, which would make it win.
    if (!at) continue;
    const meters = distanceMeters(from, at);
    // The comparison is strict, so on a tie the earlier city stays: with 900, 400 and 400 metres
    // the second city replaces the first and the third changes nothing.
    if (!nearest || meters < nearest.meters) nearest = { city, meters };
  }
  return nearest;
}

/** While "Near me" is on: the nearest city, offered to open. */
export function NearestCity({ onOpen }: { onOpen: (city: City) => void }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const from = useMyPosition();
  const cities = useCatalogue((catalogue) => catalogue.cities);
  const format = useDistanceFormat();
  // The scan runs again on each render, so a new position or a changed list of cities is taken up
  // without any stored result to refresh.
  const nearest = from ? nearestCity(cities, from) : undefined;
  // This return must stay below all the hook calls, since React needs the same hooks in the same
  // order on each render.
  if (!nearest) return null;
  const name = nearest.city.name ?? '';
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={trans('Open {city}, the nearest city', { city: name })}
      onPress={() => onOpen(nearest.city)}
      testID="nearest-city"
    >
      <View style={styles.texts}>
        <Text style={styles.caption}>{trans('Nearest city')}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {trans('{city} · {distance}', { city: name, distance: format(nearest.meters) })}
        </Text>
      </View>
      <Text style={styles.open}>{trans('Open')}</Text>
      <Icon name="chevron-forward" size={18} color={colors.accentText} />
    </Pressable>
  );
}

const useStyles = themed((colors, type) => ({
  row: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  caption: type.caption,
  name: type.cardTitle,
  open: { ...type.action, fontSize: 15 },
}));
