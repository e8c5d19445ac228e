/*
 * Offers a pill that opens directions to one place, or draws nothing when no directions address
 * can be made for it. The address is worked out first, from the location and title, and decides
 * whether there is a button at all. The same two values then go to the helper that opens the
 * route.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import {
  directionsAddressHere,
  MyUrlHelper,
} from '../../../../modules/controls/helpers/MyUrlHelper';
import type { Place } from '../../../entity/Place';
import { Icon } from '../../controls/icons';
import { OutsideLink } from '../../controls/OutsideLink';
import { themed, usePalette } from '../../theme';

/** Over the foot of a place's full-screen map: the way there in the phone's maps app. */
export function MapDirectionsButton({ place }: { place: Place }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  // The link's href and the onOpen call must be given the same location and title, or the link
  // would name a different destination from the one a press opens.
  const href = directionsAddressHere(place.location, place.title);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!href) return null;
  return (
    <View style={[styles.bar, { bottom: 24 + insets.bottom }]} pointerEvents="box-none">
      <OutsideLink
        href={href}
        onOpen={() => void MyUrlHelper.directionsTo(place.location, place.title)}
        accessibilityLabel={trans('Directions')}
        style={styles.button}
        testID="map-directions"
      >
        <Icon name="navigate" size={18} color={colors.page} />
        <Text style={styles.label}>{trans('Directions')}</Text>
      </OutsideLink>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.text,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { ...type.action, color: colors.page },
}));
