/*
 * Shows places as a scrolling list that stands in for a map, with links out to a maps app. The
 * page sorts its places by distance from the user's position and gives each to a row, which works
 * out its own category, distance and link addresses. Two optional props shape the rows:
 * onOpenPlace makes the texts pressable, and directions adds a second link. The city page passes
 * the first and the single-place page the second.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import {
  directionsAddressHere,
  mapAddressHere,
  MyUrlHelper,
} from '../../../../modules/controls/helpers/MyUrlHelper';
import { sortPlaces } from '../../../blocs/city_detail/placeOrder';
import { useMyPosition } from '../../../blocs/location/nearMe';
import type { Place } from '../../../entity/Place';
import { BackButton } from '../../controls/BackButton';
import { Heading } from '../../controls/Heading';
import { OutsideLink } from '../../controls/OutsideLink';
import { useCategoryName } from '../../controls/usePlaceNames';
import { useDistanceTo } from '../../controls/useDistance';
import { themed, usePalette } from '../../theme';

export interface MapPlaceListProps {
  /** The city's or the place's name, over the list. */
  title: string;
  /**
   * May be empty, in which case the title and the note still show above no rows.
   */
  places: readonly Place[];
  onBack: () => void;
  /** A row opens its place; none on a place's own map page. */
  onOpenPlace?: (place: Place) => void;
  /** Each row also shows the way there. */
  directions?: boolean;
  /**
   * Callers pass the id their full-screen map view also uses, such as "city-map-page", so the page
   * is found under one id whichever form is drawn.
   */
  testID: string;
}

/**
 * What a map page shows when no map can be drawn: its places as a list, nearest first while
 * "Near me" is on, each with its address and a link that opens it in the phone's maps app.
 */
export function MapPlaceList(props: MapPlaceListProps) {
  const { title, places, onBack, onOpenPlace, directions, testID } = props;
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  // The top inset pads the page, while the bottom one goes into the list's content, so rows scroll
  // behind that edge yet the last one can be brought clear of it.
  const insets = useSafeAreaInsets();
  const from = useMyPosition();
  // Sorting is skipped while both the array and the position keep their identity. PlaceMapPage
  // builds a new [place] on each render, so the sort reruns there, over a single item.
  const shown = useMemo(() => sortPlaces(places, 'distance', from), [places, from]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <BackButton onPress={onBack} color={colors.text} testID="map-list-back" />
        <Heading level={1} style={styles.title} numberOfLines={1}>
          {title}
        </Heading>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(place, index) => `${place.id}-${index}`}
        ListHeaderComponent={
          <Text style={styles.note} testID="map-list-note">
            {trans('The map cannot be shown here. Open a place in your maps app instead.')}
          </Text>
        }
        renderItem={({ item }) => (
          <MapPlaceRow place={item} onOpen={onOpenPlace} directions={directions} />
        )}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
        testID="map-place-list"
      />
    </View>
  );
}

interface MapPlaceRowProps {
  place: Place;
  onOpen?: (place: Place) => void;
  directions?: boolean;
}

function MapPlaceRow({ place, onOpen, directions }: MapPlaceRowProps) {
  const trans = useTrans();
  const styles = useStyles();
  const category = useCategoryName(place);
  const distance = useDistanceTo(place.location);
  // Empty parts are dropped before joining, so no stray dot appears: "Museum" and "2 km" give
  // "Museum · 2 km", "Museum" alone stays as it is, and with neither the result is an empty string
  // and the line is left out.
  const meta = [category, distance].filter(Boolean).join(' · ');
  // Built once because the same texts are used in both branches below, either inside a Pressable
  // or bare.
  const texts = (
    <>
      <Text style={styles.name} numberOfLines={2}>
        {place.title}
      </Text>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      {place.address ? <Text style={styles.address}>{place.address}</Text> : null}
    </>
  );
  // An address that comes back empty hides its link, so a row may end up with texts only.
  const mapHref = mapAddressHere(place.location, place.title);
  // Left undefined unless the page asked for directions, which hides that link by the same test as
  // a missing address.
  const directionsHref = directions
    ? directionsAddressHere(place.location, place.title)
    : undefined;
  // The links sit outside the Pressable, so pressing one does not also open the place, and screen
  // readers meet them as separate controls.
  return (
    <View style={styles.row} testID="map-place-row">
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={place.title}
          onPress={() => onOpen(place)}
        >
          {texts}
        </Pressable>
      ) : (
        texts
      )}
      <View style={styles.links}>
        {mapHref ? (
          <OutsideLink
            href={mapHref}
            onOpen={() => void MyUrlHelper.showOnMap(place.location, place.title)}
            accessibilityLabel={trans('Open in Maps')}
            style={styles.link}
            testID="open-in-maps"
          >
            <Text style={styles.linkText}>{trans('Open in Maps')}</Text>
          </OutsideLink>
        ) : null}
        {directionsHref ? (
          <OutsideLink
            href={directionsHref}
            onOpen={() => void MyUrlHelper.directionsTo(place.location, place.title)}
            accessibilityLabel={trans('Directions')}
            style={styles.link}
            testID="map-list-directions"
          >
            <Text style={styles.linkText}>{trans('Directions')}</Text>
          </OutsideLink>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { ...type.heading, flex: 1, marginLeft: 4 },
  note: { ...type.body, paddingHorizontal: 20, paddingBottom: 8 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  name: type.cardTitle,
  meta: { ...type.caption, marginTop: 2 },
  address: { ...type.body, color: colors.text, marginTop: 4 },
  links: { flexDirection: 'row', gap: 20, marginTop: 6 },
  link: { paddingVertical: 6 },
  linkText: { ...type.action, fontSize: 15 },
}));
