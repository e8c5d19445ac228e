import { useEffect, useState } from 'react';

import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { SuggestionList, SuggestionListSpace } from '../SuggestionView/SuggestionList';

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

// The rows a screen shows come with the places; the others follow a few in each later task, so
// that no task draws every row of a city at once. Once all are drawn, rows of later pages come
// with them: a drawn row is never put back into a waiting one.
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
 * One row of cards per category; a row whose places did not change is not drawn again. A row
 * still to come keeps its room, so that nothing under it moves when it is drawn.
 */
export function CityPlaceRows({ shown, handleOpenPlace, handleViewAll }: CityPlaceRowsProps) {
  const drawn = useRowsDrawn(shown.length);
  return shown.map(({ category, places }, index) =>
    index < drawn ? (
      <SuggestionList
        key={category.id}
        category={category}
        places={places}
        handleOpenPlace={handleOpenPlace}
        handleViewAll={handleViewAll}
      />
    ) : (
      <SuggestionListSpace key={category.id} />
    ),
  );
}
