import { useEffect, useState } from 'react';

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

// Every row's title and count come with the places, and the cards of the rows a screen shows;
// the other rows' cards follow a few rows in each later task, so that no task draws every card
// of a city at once. Once all are drawn, rows of later pages come with their cards: a drawn row
// never waits again.
const FIRST_ROWS = 2;
const ROWS_PER_TASK = 2;

function useRowsDrawn(count: number): number {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= count) return;
    const timer = setTimeout(() => {
      const next = drawn + ROWS_PER_TASK;
      setDrawn(next >= count ? Infinity : next);
    }, 0);
    return () => clearTimeout(timer);
  }, [drawn, count]);
  return drawn;
}

/**
 * One row of cards per category; a row whose places did not change is not drawn again. Rows
 * have a fixed height, so nothing moves when their cards come.
 */
export function CityPlaceRows({ shown, handleOpenPlace, handleViewAll }: CityPlaceRowsProps) {
  const drawn = useRowsDrawn(shown.length);
  return shown.map(({ category, places }, index) => (
    <SuggestionList
      key={category.id}
      category={category}
      places={places}
      handleOpenPlace={handleOpenPlace}
      handleViewAll={handleViewAll}
      withCards={index < drawn}
    />
  ));
}
