import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { GoogleMapViewPlace } from '../../citydetail/map/GoogleMapViewPlace';
import { useMapAvailability } from '../../citydetail/map/mapAvailability';
import { ShowOnMapRow } from '../../citydetail/map/ShowOnMapRow';
import { themed } from '../../theme';

/**
 * "Maps View": the place on a small map that opens the full one, or, where no map can be drawn,
 * a compact row to the page that opens the place in a maps app.
 */
export function PlaceMapSection({ place, onOpenMap }: { place: Place; onOpenMap: () => void }) {
  const trans = useTrans();
  const styles = useStyles();
  const unavailable = useMapAvailability() === 'unavailable';
  return (
    <View style={unavailable ? styles.compact : styles.block}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{trans('Maps View')}</Text>
      </View>
      {unavailable ? (
        <ShowOnMapRow onOpen={onOpenMap} testID="open-map" />
      ) : (
        <Pressable
          style={styles.inlineMap}
          onPress={onOpenMap}
          accessibilityRole="button"
          accessibilityLabel={trans('Open map')}
          testID="open-map"
        >
          <GoogleMapViewPlace place={place} isFullScreen={false} zoom={14} />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  block: { height: 220, marginTop: 20 },
  compact: { marginTop: 20 },
  titleBox: { height: 30, marginHorizontal: 20, marginBottom: 10, justifyContent: 'center' },
  title: type.heading,
  inlineMap: { flex: 1 },
}));
