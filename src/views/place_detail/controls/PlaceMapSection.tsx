import { View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { GoogleMapViewPlace } from '../../citydetail/map/GoogleMapViewPlace';
import { useMapAvailability } from '../../citydetail/map/mapAvailability';
import { ShowOnMapRow } from '../../citydetail/map/ShowOnMapRow';
import { Heading } from '../../controls/Heading';
import { NamedControl } from '../../controls/NamedControl';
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
    <View style={styles.block}>
      <View style={styles.titleBox}>
        <Heading level={2} style={styles.title}>
          {trans('Maps View')}
        </Heading>
      </View>
      {unavailable ? (
        <ShowOnMapRow onOpen={onOpenMap} testID="open-map" />
      ) : (
        <NamedControl
          style={styles.inlineMap}
          contentStyle={styles.fill}
          onPress={onOpenMap}
          role="button"
          name={trans('Open map')}
          testID="open-map"
          dataSet={{ focusRing: 'inset' }}
        >
          <GoogleMapViewPlace place={place} isFullScreen={false} zoom={14} />
        </NamedControl>
      )}
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  block: { marginTop: 20 },
  // The title's box grows with the text size; the map keeps its height below it.
  titleBox: { minHeight: 30, marginHorizontal: 20, marginBottom: 10, justifyContent: 'center' },
  title: type.heading,
  inlineMap: { height: 180 },
  fill: { flex: 1 },
}));
