/*
 * Draws a search's outcome as one flat list: the state is turned into label, city and place rows,
 * and a footer tells whether a request is running, has failed or found nothing. Taps, retries and
 * calls for more results go out through the callbacks in the props, so no search state is kept
 * here. The one ref holds the list's measured height, which decides whether more has to be asked
 * for without any scrolling.
 */
import { useRef } from 'react';
import { FlatList, Text } from 'react-native';

import { useTrans, type TransKey } from '../../../../localization/Localized';

import type { SearchState } from '../../../blocs/search/PlaceSearch';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { LoadingIndicator, LoadNotice } from '../../controls/LoadNotice';
import { themed } from '../../theme';
import { SearchCityCell, SearchResultCell } from './SearchResultCell';

type Row =
  | { kind: 'label'; text: TransKey }
  | { kind: 'city'; city: City }
  | { kind: 'place'; place: Place };

export interface SearchResultsProps {
  state: SearchState;
  onOpenCity: (city: City) => void;
  onOpenCityId: (cityId: number | undefined) => void;
  onOpenPlace: (place: Place) => void;
  onEndReached: () => void;
  onRetry: () => void;
}

/**
 * Labels appear only when both kinds of row are there: one city and two places give five rows,
 * while two places alone give two rows and no label. When the places are stale they are left out
 * but the cities stay, so that one city then stands alone, unlabelled.
 */
function rowsOf(state: SearchState, stale: boolean): Row[] {
  const places = stale ? [] : state.places;
  const labelled = state.cities.length > 0 && places.length > 0;
  return [
    ...(labelled ? [{ kind: 'label', text: 'Cities' } as const] : []),
    ...state.cities.map((city) => ({ kind: 'city', city }) as const),
    ...(labelled ? [{ kind: 'label', text: 'Places' } as const] : []),
    ...places.map((place) => ({ kind: 'place', place }) as const),
  ];
}

/** The cities and places found, with the state of the newest request at the end of the list. */
export function SearchResults(props: SearchResultsProps) {
  const { state, onRetry } = props;
  // Results of an older text are never shown as if they answered the newest one.
  const stale = state.placesText !== state.text;
  const rows = rowsOf(state, stale);
  const trans = useTrans();
  const styles = useStyles();
  // A first page that does not fill the list gives nothing to scroll: ask for more at once.
  const listHeight = useRef(0);

  const footer = () => {
    // Loading is tested before failure, so a request under way hides the notice of an earlier
    // failure.
    if (state.status === 'loading' || state.more === 'loading') {
      return <LoadingIndicator testID="search-loading" />;
    }
    if (state.status === 'failed' || state.more === 'failed') {
      return <LoadNotice message="Search failed." onRetry={onRetry} testID="search-failed" />;
    }
    // A matching city counts as a row, so this notice needs both lists empty. Stale places do not
    // count, and any status but ready leaves the footer blank rather than claim that nothing was
    // found.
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
        if (item.kind === 'label') return <Text style={styles.label}>{trans(item.text)}</Text>;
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
      ListFooterComponent={footer}
      onEndReached={props.onEndReached}
      onLayout={(event) => (listHeight.current = event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => {
        // In a list 600 high, content of 400 asks for more at once and content of 900 waits for a
        // scroll. The footer is part of the content, so this can run again when only the footer
        // changes; the callback has to bear repeated calls.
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
  label: {
    ...type.caption,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 6,
    textTransform: 'uppercase',
  },
}));
