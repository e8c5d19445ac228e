import { Ionicons } from '@expo/vector-icons';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppState } from '../../../modules/state/AppState';
import { rootNavigation, type BuildContext } from '../../blocs/navigation/routes';
import type { Place } from '../../entity/Place';
import { GoogleMapViewPlace } from '../citydetail/map/GoogleMapViewPlace';
import { Colors, Fonts, withAlpha } from '../theme';
import { FacilitiesView } from './controls/FacilitiesView';
import { PlaceDetailContact } from './controls/PlaceDetailContact';
import { PlaceDetailHeader } from './controls/PlaceDetailHeader';
import { PlaceDetailOpenTime } from './controls/PlaceDetailOpenTime';
import { PlaceDetailReview } from './controls/PlaceDetailReview';
import { topBarColors } from './fadingTopBar';
import { selectAmenities } from './selectAmenities';

interface PlaceDetailProps {
  place: Place;
  /** The reviews could not be loaded: the page says so instead of listing none. */
  reviewsFailed?: boolean;
}

/** The page of one place, built from the place and the loaded amenities alone. */
export function PlaceDetail({ place, reviewsFailed }: PlaceDetailProps) {
  const navigation = useNavigation<BuildContext>();
  // Light only while the page is in front: the pages it opens are white.
  const focused = useIsFocused();
  const [barColors, setBarColors] = useState(() => topBarColors(0));
  // Taken once: the page keeps its strip even if the loaded amenities change meanwhile.
  const [_amenities] = useState(() =>
    selectAmenities(AppState.instance().amenities, place.placeAmenities),
  );
  const [_isOpenTimeExpanded, setOpenTimeExpanded] = useState(false);
  const openDays = place.openingTime.size;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = topBarColors(event.nativeEvent.contentOffset.y);
    setBarColors((current) =>
      current.headerColor === next.headerColor && current.titleColor === next.titleColor
        ? current
        : next,
    );
  };
  const close = () => navigation.dispatch(StackActions.pop());
  const _openMap = () =>
    rootNavigation(navigation).dispatch(StackActions.push('PlaceMap', { place }));
  const openOverview = () =>
    navigation.dispatch(StackActions.push('Overview', { content: place.content }));

  return (
    <View style={styles.page} testID="place-detail">
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="place-detail-list">
        <View style={styles.header}>
          <PlaceDetailHeader place={place} />
        </View>
        <View style={[styles.amenities, { height: _amenities.length > 0 ? 95 : 0 }]}>
          {_amenities.length > 0 ? <FacilitiesView amenities={_amenities} /> : null}
          <View style={styles.divider} />
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>Overview</Text>
          <Text style={styles.body} numberOfLines={3}>
            {place.excerpt}
          </Text>
          <TextButton label="Show more" onPress={openOverview} testID="overview-more" />
        </View>
        <View style={styles.mapBlock}>
          <View style={styles.mapTitleBox}>
            <Text style={styles.title}>Maps View</Text>
          </View>
          <Pressable
            style={styles.inlineMap}
            onPress={_openMap}
            accessibilityRole="button"
            accessibilityLabel="Open map"
            testID="open-map"
          >
            <GoogleMapViewPlace place={place} isFullScreen={false} zoom={14} />
          </Pressable>
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>Location & Contact</Text>
          <PlaceDetailContact place={place} />
          <View style={[styles.divider, styles.contactDivider]} />
        </View>
        {openDays > 0 ? (
          <View style={styles.section} testID="open-time">
            <Text style={styles.title}>Opening Time</Text>
            <PlaceDetailOpenTime place={place} isExpanded={_isOpenTimeExpanded} />
            {openDays > 2 ? (
              <TextButton
                label={_isOpenTimeExpanded ? 'Show less' : 'Show more'}
                onPress={() => setOpenTimeExpanded((expanded) => !expanded)}
                testID="open-time-toggle"
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.reviewBand}>
          <PlaceDetailReview place={place} />
          {reviewsFailed ? <Text style={styles.notice}>Reviews could not be loaded</Text> : null}
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <TopBar title={place.title} colors={barColors} onClose={close} />
    </View>
  );
}

// `_buildHeader`: the bar that floats over the list and fills in as it scrolls.
function TopBar({
  title,
  colors,
  onClose,
}: {
  title: string;
  colors: ReturnType<typeof topBarColors>;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.topBar, { paddingTop: insets.top, backgroundColor: colors.headerColor }]}
      testID="place-top-bar"
    >
      <Pressable
        style={styles.barButton}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="place-back"
      >
        <Ionicons name="chevron-back" size={26} color={Colors.white} />
      </Pressable>
      <Text style={[styles.barTitle, { color: colors.titleColor }]} numberOfLines={1}>
        {title}
      </Text>
      {/* Saving places is not offered yet; the bookmark closes the page like back does. */}
      <Pressable
        style={styles.barButton}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Bookmark"
        testID="place-bookmark"
      >
        <Ionicons name="bookmark-outline" size={22} color={Colors.white} />
      </Pressable>
    </View>
  );
}

function TextButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.textButton}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.textButtonLabel}>{props.label}</Text>
    </Pressable>
  );
}

const divider = withAlpha(Colors.lightGrey, 180);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 250 },
  amenities: { marginHorizontal: 20, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: divider },
  contactDivider: { marginTop: 15 },
  section: { marginHorizontal: 20, marginTop: 20 },
  title: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 18 },
  body: { marginTop: 8, color: Colors.greyText, fontFamily: Fonts.regular, fontSize: 15 },
  textButton: { alignSelf: 'flex-start', paddingVertical: 8 },
  textButtonLabel: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 15 },
  mapBlock: { height: 220, marginTop: 20 },
  mapTitleBox: { height: 30, marginHorizontal: 20, justifyContent: 'center' },
  inlineMap: { flex: 1, marginTop: 10 },
  reviewBand: { marginTop: 20, padding: 20, backgroundColor: withAlpha(Colors.darkText, 15) },
  notice: { marginTop: 15, color: Colors.greyText, fontFamily: Fonts.italic, fontSize: 14 },
  spacer: { height: 10 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 17,
  },
});
