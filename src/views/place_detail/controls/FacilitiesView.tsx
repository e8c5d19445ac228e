import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { webAddressOf } from '../../../../modules/controls/helpers/MyUrlHelper';
import type { PlaceAmenity } from '../../../entity/PlaceAmenity';
import { themed, usePalette } from '../../theme';
import { Icon } from '../../controls/icons';

/** A sideways strip of the place's amenities, each an icon above its name. */
export function FacilitiesView({ amenities }: { amenities: PlaceAmenity[] }) {
  return (
    <FlatList
      horizontal
      data={amenities}
      keyExtractor={(amenity, index) => String(amenity.id ?? index)}
      renderItem={({ item }) => <Facility amenity={item} />}
      showsHorizontalScrollIndicator={false}
      testID="facilities"
    />
  );
}

function Facility({ amenity }: { amenity: PlaceAmenity }) {
  const styles = useStyles();
  return (
    <View style={styles.item} testID="facility">
      <AmenityIcon url={webAddressOf(amenity.iconUrl)} />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1}>
          {amenity.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

// The server's SVG icons are drawn as images (an <img> on the web), so nothing in them can run.
function AmenityIcon({ url }: { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  const styles = useStyles();
  const colors = usePalette();
  if (state === 'failed') {
    return (
      <View style={styles.icon} testID="facility-icon-failed">
        <Icon name="ellipse-outline" size={22} color={colors.outline} />
      </View>
    );
  }
  return (
    <View style={styles.icon}>
      <Image
        source={{ uri: url }}
        style={styles.icon}
        contentFit="contain"
        // The site draws its icons for a light page; on a dark one they take the page's grey.
        tintColor={colors.scheme === 'dark' ? colors.secondaryText : undefined}
        testID="facility-icon"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size="small" testID="facility-loading" />
      ) : null}
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  item: { width: 90, justifyContent: 'space-evenly', alignItems: 'center' },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  nameBox: { height: 40, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 4 },
  name: { ...type.caption, textAlign: 'center' },
}));
