import { useCallback, useEffect, useState } from 'react';

import { keptCityPlaces, keptReviews } from '../../../modules/state/KeptPlaces';

/** How much the app keeps for offline use: the places of how many cities, the reviews of how many places. */
export interface KeptCounts {
  cities: number;
  reviews: number;
}

async function countKept(): Promise<KeptCounts> {
  const [cities, reviews] = await Promise.all([keptCityPlaces.ids(), keptReviews.ids()]);
  return { cities: cities.length, reviews: reviews.length };
}

/**
 * What is kept, read again whenever `current` turns true (the page came into view), and the way
 * to forget it. Saved places are not part of it: they stay until the traveller removes them.
 */
export function useKeptData(current: boolean) {
  const [counts, setCounts] = useState<KeptCounts>();
  const [clearing, setClearing] = useState(false);

  useEffect(() => {
    if (!current) return;
    let live = true;
    void countKept().then((next) => live && setCounts(next));
    return () => {
      live = false;
    };
  }, [current]);

  const clear = useCallback(async () => {
    setClearing(true);
    await Promise.all([keptCityPlaces.clear(), keptReviews.clear()]);
    setCounts(await countKept());
    setClearing(false);
  }, []);

  return { counts, clearing, clear };
}
