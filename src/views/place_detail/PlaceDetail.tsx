/*
 * Turns a route's place id into a scrolling page about that place. The outer component waits for
 * the record through a loader and hands it on with callbacks for closing, the map and the
 * overview, so the inner page needs no route parameters. The inner page joins the place with the
 * catalogue's amenities and with a review state that decides the count, the notice and the loading
 * sign. The top of the page is drawn first; the map, contact, hours and reviews follow once the
 * lower sections are let in.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import { addressOf } from '../../blocs/navigation/linking';
import { pushOnce, type RootStackScreenProps } from '../../blocs/navigation/routes';
import { usePlaceReviews } from '../../blocs/place_detail/usePlaceReviews';
import type { Place } from '../../entity/Place';
import { BookmarkButton } from '../controls/BookmarkButton';
import { CollectionNotice } from '../controls/CollectionNotice';
import { FadingTopBar } from '../controls/FadingTopBar';
import { Heading } from '../controls/Heading';
import { LoadingIndicator, LoadNotice } from '../controls/LoadNotice';
import { PageStatusBar } from '../controls/PageStatusBar';
import { usePageKeys } from '../controls/pageKeys';
import { ShareButton } from '../controls/ShareButton';
import { useFadingTopBar } from '../controls/useFadingTopBar';
import { WithPlace } from '../controls/WithRecord';
import { readableColumn } from '../layout';
import { themed, withAlpha } from '../theme';
import { FacilitiesView } from './controls/FacilitiesView';
import { PlaceDetailContact } from './controls/PlaceDetailContact';
import { PlaceDetailHeader } from './controls/PlaceDetailHeader';
import { OpeningHoursSection } from './controls/OpeningHoursSection';
import { PlaceDetailReview } from './controls/PlaceDetailReview';
import { PlaceMapSection } from './controls/PlaceMapSection';
import { reviewTotal } from './controls/reviewSummary';
import { selectAmenities } from './selectAmenities';
import { useLowerSections } from './useLowerSections';

/** The page of one place: one the app has shown, or one loaded for an address. */
export function PlaceDetail({ route, navigation }: RootStackScreenProps<'PlaceDetail'>) {
  // The two review flags come from whoever opened the page and may be missing. They describe how
  // the place was obtained, not the place itself, so they travel beside it.
  const { placeId, reviewsFailed, reviewsKept } = route.params;
  // Either source is enough to mark the reviews as failed: the opener's flag, or the loader's word
  // that the record came without them. The map and overview pages are given the id alone, not the
  // record.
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

/**
 * What the inner page needs from its route, already resolved: a place that is present, two
 * optional review flags and the ways out of the page.
 */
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
  // One hook serves both ends of the fade: its scroll handler must stay on the list below, and its
  // colours go to the status bar, the top bar and the icons in it. Without the handler the bar
  // would not learn that the page had moved.
  const { colors, onScroll } = useFadingTopBar();
  const trans = useTrans();
  const styles = useStyles();
  // Selecting the amenities alone ties this page to that part of the catalogue, and they may still
  // be missing when the place itself is here.
  const loadedAmenities = useCatalogue((catalogue) => catalogue.amenities);
  // The selection is worked out again when either list is replaced by another, not on each scroll
  // or review change. It can be empty although the place names amenities; the section is then left
  // out, while the collection's notice is still rendered.
  const amenities = useMemo(
    () => selectAmenities(loadedAmenities, place.placeAmenities),
    [loadedAmenities, place.placeAmenities],
  );
  // The hook runs here and not beside the review section, so its state is ready for the header's
  // count before the lower sections are mounted. An absent failure flag becomes false.
  const reviews = usePlaceReviews(place, Boolean(reviewsFailed), reviewsKept);
  // The second argument says whether the place's reviews can be counted: false for "failed" and
  // "loading", true for other states such as "stale" and "refreshing", where there are reviews to
  // show. Header and review section share this one number, so they cannot disagree.
  const reviewCount = reviewTotal(place, !['failed', 'loading'].includes(reviews.state));
  // The ref is null during the first render and is filled when the outer view mounts. That view
  // has a tabIndex of -1, so code can give it the focus while the Tab key passes it by.
  const page = useRef<View>(null);
  usePageKeys(page);
  // While this is false the map, contact, hours and review band are not mounted at all, so a
  // failed or stale review notice does not appear until it turns true.
  const lower = useLowerSections();

  // A place without an id gives the share button no path, just its link, and one without opening
  // times gets no hours section. In the review band the notice and the loading sign exclude each
  // other, as the state has one value at a time: "stale" shows the notice with its retry,
  // "refreshing" the sign.
  return (
    <View style={styles.page} testID="place-detail" ref={page} tabIndex={-1} role="main">
      {focused ? <PageStatusBar style={colors.statusBar} /> : null}
      <FadingTopBar
        title={place.title}
        colors={colors}
        onBack={onClose}
        right={
          <View style={styles.topActions}>
            <ShareButton
              path={
                place.id === undefined ? undefined : addressOf('PlaceDetail', { placeId: place.id })
              }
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
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="place-detail-list">
        <View style={styles.header}>
          <PlaceDetailHeader place={place} reviewCount={reviewCount} />
        </View>
        <View style={readableColumn}>
          {amenities.length > 0 ? (
            <View style={styles.amenities}>
              <FacilitiesView amenities={amenities} />
              <View style={styles.divider} />
            </View>
          ) : null}
          {place.placeAmenities.length > 0 ? (
            <CollectionNotice collection="amenities" message="Could not load the amenities." />
          ) : null}
          <View style={styles.section}>
            <Heading level={2} style={styles.title}>
              {trans('Overview')}
            </Heading>
            <Text style={styles.body} numberOfLines={3} testID="overview-excerpt">
              {place.excerpt}
            </Text>
            <TextButton
              label={trans('Show more')}
              onPress={onOpenOverview}
              testID="overview-more"
            />
          </View>
          {lower ? (
            <>
              <PlaceMapSection place={place} onOpenMap={onOpenMap} />
              <View style={styles.section}>
                <Heading level={2} style={styles.title}>
                  {trans('Location & Contact')}
                </Heading>
                <PlaceDetailContact place={place} />
                <View style={[styles.divider, styles.contactDivider]} />
              </View>
              {place.openingTime.size > 0 ? <OpeningHoursSection place={place} /> : null}
              <View style={styles.reviewBand}>
                <PlaceDetailReview place={place} reviewCount={reviewCount} />
                {reviews.state === 'failed' || reviews.state === 'stale' ? (
                  <LoadNotice
                    {...reviewNotices[reviews.state]}
                    onRetry={reviews.retry}
                    style={styles.notice}
                  />
                ) : null}
                {reviews.state === 'loading' || reviews.state === 'refreshing' ? (
                  <LoadingIndicator testID="reviews-loading" />
                ) : null}
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * A button drawn as plain text. Leaving out `expanded` passes undefined, so no expanded state is
 * announced; that suits "Show more" above, which opens another page instead of unfolding this one.
 */
function TextButton(props: {
  label: string;
  onPress: () => void;
  /** For a button that shows and hides a part of the page. */
  expanded?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.textButton}
      onPress={props.onPress}
      role="button"
      aria-expanded={props.expanded}
      testID={props.testID}
    >
      <Text style={styles.textButtonLabel}>{props.label}</Text>
    </Pressable>
  );
}

// What the reviews' notice says when they could not be loaded, or only the kept ones were.
const reviewNotices = {
  failed: { message: 'Reviews could not be loaded', testID: 'reviews-failed' },
  stale: { message: 'Showing saved reviews; they may be out of date.', testID: 'reviews-stale' },
} as const;

/**
 * Sections keep their own side margins of 20, while the review band has none and pads its content
 * by 20 instead, so its colour reaches the edges of the column and its text still lines up. The
 * notice drops its horizontal padding for the same reason: inside the band it would be indented
 * twice.
 */
const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  header: { minHeight: 250 },
  amenities: { marginHorizontal: 20 },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: withAlpha(colors.outline, 180) },
  contactDivider: { marginTop: 15 },
  section: { marginHorizontal: 20, marginTop: 20 },
  title: type.heading,
  body: { ...type.body, marginTop: 8 },
  textButton: { alignSelf: 'flex-start', paddingVertical: 8 },
  textButtonLabel: { ...type.action, fontSize: 15 },
  reviewBand: { marginTop: 20, padding: 20, backgroundColor: colors.band },
  notice: { alignItems: 'flex-start', paddingHorizontal: 0, paddingBottom: 0 },
  spacer: { height: 10 },
  topActions: { flexDirection: 'row' },
}));
