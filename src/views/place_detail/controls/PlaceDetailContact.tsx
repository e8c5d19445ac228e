import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyUrlHelper } from '../../../../modules/controls/helpers/MyUrlHelper';
import type { Place } from '../../../entity/Place';
import { Colors, Type } from '../../theme';
import { ContactIcon } from '../../controls/icons';

type IconName = ComponentProps<typeof ContactIcon>['name'];

// Spaces count as a value: only absent and empty texts hide a row.
function isVisible(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function calculateHeight(text: string | undefined): number {
  return isVisible(text) ? 40 : 0;
}

/** The place's address and the ways to reach it; a row per value the place has. */
export function PlaceDetailContact({ place }: { place: Place }) {
  return (
    <View style={styles.column} testID="place-contact">
      <ContactRow id="address" icon="map-marker" value={place.address} />
      <ContactRow
        id="email"
        icon="envelope"
        value={place.email}
        selectable
        onPress={(email) => MyUrlHelper.mailTo(email)}
      />
      <ContactRow
        id="phone"
        icon="phone"
        value={place.phone}
        onPress={(phone) => MyUrlHelper.callTo(phone)}
      />
      <ContactRow
        id="website"
        icon="globe"
        value={place.website}
        onPress={(url) => MyUrlHelper.open(url)}
      />
      <ContactRow
        id="facebook"
        icon="facebook"
        value={place.facebook}
        onPress={(url) => MyUrlHelper.open(url)}
      />
      <ContactRow
        id="instagram"
        icon="instagram"
        value={place.instagram}
        onPress={(url) => MyUrlHelper.open(url)}
      />
    </View>
  );
}

interface ContactRowProps {
  id: string;
  icon: IconName;
  value: string | undefined;
  selectable?: boolean;
  onPress?: (value: string) => unknown;
}

function ContactRow({ id, icon, value, selectable, onPress }: ContactRowProps) {
  const content = isVisible(value) ? (
    <Pressable
      style={styles.row}
      onPress={onPress && (() => void onPress(value))}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`contact-${id}`}
    >
      <View style={styles.icon}>
        <ContactIcon name={icon} size={18} color={Colors.greyText} />
      </View>
      <Text style={styles.text} numberOfLines={1} selectable={selectable}>
        {value}
      </Text>
    </Pressable>
  ) : null;
  return <View style={{ height: calculateHeight(value) }}>{content}</View>;
}

const styles = StyleSheet.create({
  column: { marginTop: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, alignItems: 'center' },
  text: { ...Type.body, flex: 1, marginLeft: 20 },
});
