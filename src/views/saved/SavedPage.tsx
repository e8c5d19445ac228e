/*
 * Shows the saved places grouped under city headings, or a hint on how to save one when there are
 * none. The store's flat list is regrouped on render, so a removal made in a row reaches the page
 * through useSavedPlaces without a callback. Opening a place goes the other way: the row calls
 * back and the page navigates.
 */
import { SectionList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { useSavedPlaces, type SavedPlace } from '../../../modules/state/SavedPlaces';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../blocs/navigation/routes';
import { usePageTitle } from '../../blocs/navigation/usePageTitle';
import { Heading } from '../controls/Heading';
import { LoadNotice } from '../controls/LoadNotice';
import { readableColumn } from '../layout';
import { themed } from '../theme';
import { SavedPlaceRow } from './SavedPlaceRow';

/**
 * The shape SectionList takes: data holds the rows, title is for the header.
 */
interface CitySection {
  title: string;
  data: SavedPlace[];
}

/** The saved places by city: the city saved into most recently first, newest first within it. */
function sectionsOf(saved: readonly SavedPlace[]): CitySection[] {
  // A Map iterates in the order its keys were first added, and that gives the order of the cities.
  // Saved places A (Porto), B (Lisbon), C (Porto) become Porto with A and C, then Lisbon with B.
  // The result is newest first only if the input is.
  const sections = new Map<string, CitySection>();
  for (const entry of saved) {
    // Places without a city share one section. Grouping goes by name, so cities of the same name
    // share one as well.
    const title = entry.city?.name ?? '';
    const section = sections.get(title) ?? { title, data: [] };
    section.data.push(entry);
    // Setting a key that is already there does not move it, so a city keeps the position its first
    // entry gave it.
    sections.set(title, section);
  }
  return [...sections.values()];
}

/** The Saved tab: places kept for later, ready to open with no network. */
export function SavedPage() {
  const { entries: saved, unreadable } = useSavedPlaces();
  const trans = useTrans();
  usePageTitle(trans('Saved'));
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // The notice on unreadable entries does not depend on the list: with 0 readable and 2
  // unreadable, it stands above the empty hint. Row keys are place ids, so a place may appear just
  // once among the entries.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="saved-page" role="main">
      <View style={[styles.titleBox, readableColumn]}>
        <Heading level={1} style={styles.title}>
          {trans('Saved')}
        </Heading>
      </View>
      {unreadable > 0 ? (
        <Text style={styles.unreadable} testID="saved-unreadable">
          {trans(
            '{count} saved places could not be read. They are kept, in case a later version of the app can read them.',
            { count: unreadable },
          )}
        </Text>
      ) : null}
      {saved.length === 0 ? (
        <View testID="saved-empty" style={readableColumn}>
          <LoadNotice message="No saved places yet" />
          <Text style={styles.hint}>
            {trans('Tap the bookmark on a place to keep it here, ready to open offline.')}
          </Text>
        </View>
      ) : (
        <SectionList
          sections={sectionsOf(saved)}
          keyExtractor={(entry) => String(entry.place.id)}
          renderSectionHeader={({ section }) => (
            <Heading level={2} style={styles.city}>
              {section.title}
            </Heading>
          )}
          renderItem={({ item }) => (
            <SavedPlaceRow
              entry={item}
              onOpen={() => new HomeNav(navigation).openPlace(item.place)}
            />
          )}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={readableColumn}
          testID="saved-list"
        />
      )}
    </View>
  );
}

/**
 * The 20 points beside a city heading match the left padding of SavedPlaceRow, which lines
 * headings up with the photos.
 */
const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  titleBox: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 20 },
  title: type.pageTitle,
  city: { ...type.sectionTitle, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 8 },
  hint: { ...type.caption, textAlign: 'center', paddingHorizontal: 40 },
  unreadable: { ...type.caption, paddingHorizontal: 20, paddingBottom: 8 },
}));
