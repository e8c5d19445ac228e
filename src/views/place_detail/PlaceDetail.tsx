import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import { pushOnce, type RootStackScreenProps } from '../../blocs/navigation/routes';
import { usePlaceReviews } from '../../blocs/place_detail/usePlaceReviews';
import type { Place } from '../../entity/Place';
import { GoogleMapViewPlace } from '../citydetail/map/GoogleMapViewPlace';
import { BookmarkButton } from '../controls/BookmarkButton';
import { CollectionNotice } from '../controls/CollectionNotice';
import { FadingTopBar } from '../controls/FadingTopBar';
import { LoadingIndicator, LoadNotice } from '../controls/LoadNotice';
import { PageStatusBar } from '../controls/PageStatusBar';
import { ShareButton } from '../controls/ShareButton';
import { useFadingTopBar } from '../controls/useFadingTopBar';
import { WithPlace } from '../controls/WithRecord';
import { readableColumn } from '../layout';
import { themed, withAlpha } from '../theme';
import { FacilitiesView } from './controls/FacilitiesView';
import { PlaceDetailContact } from './controls/PlaceDetailContact';
import { PlaceDetailHeader } from './controls/PlaceDetailHeader';
import { PlaceDetailOpenTime } from './controls/PlaceDetailOpenTime';
import { PlaceDetailReview } from './controls/PlaceDetailReview';
import { reviewTotal } from './controls/reviewSummary';
import { selectAmenities } from './selectAmenities';

/** The page of one place: one the app has shown, or one loaded for an address. */
export function PlaceDetail({ route, navigation }: RootStackScreenProps<'PlaceDetail'>) {
  const { placeId, reviewsFailed, reviewsKept } = route.params;
  return (
    <WithPlace placeId={placeId}>
      {(place, loadedWithoutReviews) => (
        <PlacePage
          place={place}
          reviewsFailed={reviewsFailed || loadedWithoutReviews}
          reviewsKept={reviewsKept}
          onClose={() => navigation.pop()}
          onOpenMap={() => pushOnce(navigation, 'PlaceMap', { placeId })}
          onOpenOverview={() => pushOnce(navigation, 'PlaceOverview', { placeId })}
        />
      )}
    </WithPlace>
  );
}

interface PlacePageProps {
  place: Place;
  /** The reviews could not be loaded: the page says so instead of listing none. */
  reviewsFailed?: boolean;
  /** The reviews are the ones kept on the device: the page asks for the site's own. */
  reviewsKept?: boolean;
  onClose: () => void;
  onOpenMap: () => void;
  onOpenOverview: () => void;
}

/** The place's sections, built from the place and the loaded amenities alone. */
function PlacePage({
  place,
  reviewsFailed,
  reviewsKept,
  onClose,
  onOpenMap,
  onOpenOverview,
}: PlacePageProps) {
  // The status bar suits the bar's photo or colour only while the page is in front.
  const focused = useIsFocused();
  const { colors, onScroll } = useFadingTopBar();
  const trans = useTrans();
  const styles = useStyles();
  const loadedAmenities = useCatalogue((catalogue) => catalogue.amenities);
  const amenities = useMemo(
    () => selectAmenities(loadedAmenities, place.placeAmenities),
    [loadedAmenities, place.placeAmenities],
  );
  const [isOpenTimeExpanded, setOpenTimeExpanded] = useState(false);
  const openDays = place.openingTime.size;
  const reviews = usePlaceReviews(place, Boolean(reviewsFailed), reviewsKept);
  const reviewCount = reviewTotal(place, !['failed', 'loading'].includes(reviews.state));

  return (
    <View style={styles.page} testID="place-detail">
      {focused ? <PageStatusBar style={colors.statusBar} /> : null}
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="place-detail-list">
        <View style={styles.header}>
          <PlaceDetailHeader place={place} reviewCount={reviewCount} />
        </View>
        <View style={readableColumn}>
          <View style={[styles.amenities, { height: amenities.length > 0 ? 95 : 0 }]}>
            {amenities.length > 0 ? <FacilitiesView amenities={amenities} /> : null}
            <View style={styles.divider} />
          </View>
          {place.placeAmenities.length > 0 ? (
            <CollectionNotice collection="amenities" message="Could not load the amenities." />
          ) : null}
          <View style={styles.section}>
            <Text style={styles.title}>{trans('Overview')}</Text>
            <Text style={styles.body} numberOfLines={3}>
              {place.excerpt}
            </Text>
            <TextButton
              label={trans('Show more')}
              onPress={onOpenOverview}
              testID="overview-more"
            />
          </View>
          <View style={styles.mapBlock}>
            <View style={styles.mapTitleBox}>
              <Text style={styles.title}>{trans('Maps View')}</Text>
            </View>
            <Pressable
              style={styles.inlineMap}
              onPress={onOpenMap}
              accessibilityRole="button"
              accessibilityLabel={trans('Open map')}
              testID="open-map"
            >
              <GoogleMapViewPlace place={place} isFullScreen={false} zoom={14} />
            </Pressable>
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>{trans('Location & Contact')}</Text>
            <PlaceDetailContact place={place} />
            <View style={[styles.divider, styles.contactDivider]} />
          </View>
          {openDays > 0 ? (
            <View style={styles.section} testID="open-time">
              <Text style={styles.title}>{trans('Opening Time')}</Text>
              <PlaceDetailOpenTime place={place} isExpanded={isOpenTimeExpanded} />
              {openDays > 2 ? (
                <TextButton
                  label={trans(isOpenTimeExpanded ? 'Show less' : 'Show more')}
                  onPress={() => setOpenTimeExpanded((expanded) => !expanded)}
                  testID="open-time-toggle"
                />
              ) : null}
            </View>
          ) : null}
          <View style={styles.reviewBand}>
            <PlaceDetailReview place={place} reviewCount={reviewCount} />
            {reviews.state === 'failed' ? (
              <LoadNotice
                message="Reviews could not be loaded"
                onRetry={reviews.retry}
                style={styles.notice}
                testID="reviews-failed"
              />
            ) : null}
            {reviews.state === 'stale' ? (
              <LoadNotice
                message="Showing saved reviews; they may be out of date."
                onRetry={reviews.retry}
                style={styles.notice}
                testID="reviews-stale"
              />
            ) : null}
            {reviews.state === 'loading' || reviews.state === 'refreshing' ? (
              <LoadingIndicator testID="reviews-loading" />
            ) : null}
          </View>
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <FadingTopBar
        title={place.title}
        colors={colors}
        onBack={onClose}
        right={
          <View style={styles.topActions}>
            <ShareButton
              link={place.link}
              name={place.title}
              color={colors.iconColor}
              testID="place-share"
            />
            <BookmarkButton place={place} color={colors.iconColor} testID="place-bookmark" />
          </View>
        }
        testID="place-top-bar"
        backTestID="place-back"
      />
    </View>
  );
}

function TextButton(props: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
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

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  header: { height: 250 },
  amenities: { marginHorizontal: 20, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: withAlpha(colors.outline, 180) },
  contactDivider: { marginTop: 15 },
  section: { marginHorizontal: 20, marginTop: 20 },
  title: type.heading,
  body: { ...type.body, marginTop: 8 },
  textButton: { alignSelf: 'flex-start', paddingVertical: 8 },
  textButtonLabel: { ...type.action, fontSize: 15 },
  mapBlock: { height: 220, marginTop: 20 },
  mapTitleBox: { height: 30, marginHorizontal: 20, justifyContent: 'center' },
  inlineMap: { flex: 1, marginTop: 10 },
  reviewBand: { marginTop: 20, padding: 20, backgroundColor: colors.band },
  notice: { alignItems: 'flex-start', paddingHorizontal: 0, paddingBottom: 0 },
  spacer: { height: 10 },
  topActions: { flexDirection: 'row' },
}));
