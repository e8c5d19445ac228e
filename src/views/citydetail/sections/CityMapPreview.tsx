import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { LoadingIndicator } from '../../controls/LoadNotice';
import { themed, withAlpha } from '../../theme';
import { GoogleMapViewCity } from '../map/GoogleMapViewCity';

export interface CityMapPreviewProps {
  city: City;
  /** The places of the current choice. */
  places: readonly Place[] | undefined;
  /** The first places are still on their way. */
  loading: boolean;
  onOpen: () => void;
}

/** A small map of the current choice; a tap anywhere opens the full map. */
export function CityMapPreview({ city, places, loading, onOpen }: CityMapPreviewProps) {
  const trans = useTrans();
  const styles = useStyles();
  return (
    <View style={styles.preview}>
      <GoogleMapViewCity places={places} city={city} isFullScreen={false} zoom={12} />
      {loading ? <LoadingIndicator style={styles.loading} testID="city-map-loading" /> : null}
      {/* Covers the map, which takes no gestures of its own here. */}
      <Pressable
        testID="city-map-open"
        accessibilityLabel={trans('Open map')}
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
      />
    </View>
  );
}

const useStyles = themed((colors) => ({
  preview: { height: 150 },
  // Opaque enough that the map's own placeholder text does not show through the spinner.
  loading: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(colors.page, 230) },
}));
