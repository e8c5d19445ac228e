import { useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';

import {
  localeTag,
  useLocalized,
  useTrans,
  type TransKey,
} from '../../../../localization/Localized';

import { sortInUse, sortPlaces, type PlaceSort } from '../../../blocs/city_detail/placeOrder';
import { useMyPosition } from '../../../blocs/location/nearMe';
import type { SearchState } from '../../../blocs/search/PlaceSearch';
import { searchResultsOf } from '../../../blocs/search/searchResults';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { Heading } from '../../controls/Heading';
import { LoadingIndicator, LoadNotice } from '../../controls/LoadNotice';
import { SortChips } from '../../controls/SortChips';
import { themed } from '../../theme';
import { SavedDataOnlyNote } from './SavedDataOnlyNote';
import { SearchCityCell, SearchResultCell } from './SearchResultCell';

type Row =
  | { kind: 'label'; text: TransKey }
  | { kind: 'city'; city: City }
  | { kind: 'place'; place: Place };

export interface SearchResultsProps {
  state: SearchState;
  /** The order chosen for the places; the site's own until one is. */
  sort: PlaceSort | undefined;
  onSort: (sort: PlaceSort) => void;
  onOpenCity: (city: City) => void;
  onOpenCityId: (cityId: number | undefined) => void;
  onOpenPlace: (place: Place) => void;
  onEndReached: () => void;
  onRetry: () => void;
}

function rowsOf(cities: readonly City[], places: readonly Place[]): Row[] {
  const labelled = cities.length > 0 && places.length > 0;
  return [
    ...(labelled ? [{ kind: 'label', text: 'Cities' } as const] : []),
    ...cities.map((city) => ({ kind: 'city', city }) as const),
    ...(labelled ? [{ kind: 'label', text: 'Places' } as const] : []),
    ...places.map((place) => ({ kind: 'place', place }) as const),
  ];
}

/**
 * The cities and places found, the site's and what the device holds, with the state of the newest
 * request at the end of the list.
 */
export function SearchResults(props: SearchResultsProps) {
  const { state, onRetry } = props;
  const from = useMyPosition();
  const locale = localeTag(useLocalized().locale);
  const sort = sortInUse(props.sort ?? 'recommended', from);
  const found = useMemo(() => searchResultsOf(state), [state]);
  const places = useMemo(
    () => sortPlaces(found.places, sort, from, locale),
    [found.places, sort, from, locale],
  );
  const rows = rowsOf(found.cities, places);
  const trans = useTrans();
  const styles = useStyles();
  // A first page that does not fill the list gives nothing to scroll: ask for more at once.
  const listHeight = useRef(0);

  const header = () => (
    <View>
      {found.savedOnly && rows.length > 0 ? <SavedDataOnlyNote /> : null}
      {found.places.length > 1 ? (
        <View style={styles.sort}>
          <SortChips
            value={sort}
            onChange={props.onSort}
            distanceKnown={from !== undefined}
            inset={20}
            testID="search-sort"
          />
        </View>
      ) : null}
    </View>
  );

  const footer = () => {
    if (state.status === 'loading' || state.more === 'loading') {
      return <LoadingIndicator testID="search-loading" />;
    }
    if (state.status === 'failed' || state.more === 'failed') {
      return <LoadNotice message="Search failed." onRetry={onRetry} testID="search-failed" />;
    }
    if (rows.length === 0 && state.status === 'ready') {
      return (
        <LoadNotice
          message="No results for “{text}”"
          params={{ text: state.text }}
          testID="search-empty"
        />
      );
    }
    return null;
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) =>
        row.kind === 'label'
          ? row.text
          : `${row.kind}-${(row.kind === 'city' ? row.city : row.place).id}-${index}`
      }
      renderItem={({ item }) => {
        if (item.kind === 'label') {
          return (
            <Heading level={2} style={styles.label}>
              {trans(item.text)}
            </Heading>
          );
        }
        if (item.kind === 'city')
          return <SearchCityCell city={item.city} onPress={props.onOpenCity} />;
        return (
          <SearchResultCell
            place={item.place}
            onPressedCity={props.onOpenCityId}
            onPressedPlace={props.onOpenPlace}
          />
        );
      }}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      ListFooterComponent={footer}
      onEndReached={props.onEndReached}
      onLayout={(event) => (listHeight.current = event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => {
        if (height <= listHeight.current) props.onEndReached();
      }}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    />
  );
}

const useStyles = themed((_colors, type) => ({
  header: { paddingHorizontal: 20 },
  sort: { marginTop: 12 },
  label: {
    ...type.caption,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 6,
    textTransform: 'uppercase',
  },
}));
