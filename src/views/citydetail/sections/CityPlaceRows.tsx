import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { LatLng } from '../../../../modules/extension/LatLng';
import { sortPlaces } from '../../../blocs/city_detail/placeOrder';
import { useMyPosition } from '../../../blocs/location/nearMe';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { SuggestionList } from '../SuggestionView/SuggestionList';

/** A category that has loaded places, with those places. */
export interface CategoryPlaces {
  category: PlaceCategory;
  places: readonly Place[];
}

export interface CityPlaceRowsProps {
  shown: readonly CategoryPlaces[];
  handleOpenPlace: (place: Place) => void;
  handleViewAll: (categoryId: number | undefined) => void;
}

// A row's places nearest first, made once per list and position: a row that did not change
// keeps its array, so it is not drawn again.
const nearestFirst = new WeakMap<readonly Place[], { from: LatLng; places: readonly Place[] }>();

function inOrder(places: readonly Place[], from: LatLng | undefined): readonly Place[] {
  if (!from) return places;
  const known = nearestFirst.get(places);
  if (known?.from === from) return known.places;
  const sorted = sortPlaces(places, 'distance', from);
  nearestFirst.set(places, { from, places: sorted });
  return sorted;
}

// Every row's title and count come with the places, and the cards of the rows a screen shows;
// the other rows' cards follow a row in each later task, so that no task draws every card of a
// city at once. Once all are drawn, rows of later pages come with their cards: a drawn row never
// waits again.
const FIRST_CARDS_TOP = 550; // about where the first row's cards begin, under the banner and bar
const ROW_STEP = 330; // a row's title, cards and the space above it

/** The rows whose cards show in a window `height` tall before the page is scrolled. */
const rowsInView = (height: number) =>
  Math.max(1, Math.ceil((height - FIRST_CARDS_TOP) / ROW_STEP));

function useRowsDrawn(count: number): number {
  const [drawn, setDrawn] = useState(() => rowsInView(Dimensions.get('window').height));
  useEffect(() => {
    if (drawn >= count) return;
    const timer = setTimeout(() => setDrawn(drawn + 1 >= count ? Infinity : drawn + 1), 0);
    return () => clearTimeout(timer);
  }, [drawn, count]);
  return drawn;
}

/**
 * One row of cards per category, nearest first while "Near me" is on; a row whose places did
 * not change is not drawn again. Rows have a fixed height, so nothing moves when their cards come.
 */
export function CityPlaceRows({ shown, handleOpenPlace, handleViewAll }: CityPlaceRowsProps) {
  const from = useMyPosition();
  const drawn = useRowsDrawn(shown.length);
  return shown.map(({ category, places }, index) => (
    <SuggestionList
      key={category.id}
      category={category}
      places={inOrder(places, from)}
      handleOpenPlace={handleOpenPlace}
      handleViewAll={handleViewAll}
      withCards={index < drawn}
    />
  ));
}
