import { useCallback, useEffect, useRef, useState } from 'react';

import type { City } from '../../../entity/City';
import { Place } from '../../../entity/Place';
import { ApiSearch } from '../../../providers/request_services/ApiSearch';

/** The first loaded city with that id; none when the id itself is absent. */
export function findCity(cities: City[], cityId: number | undefined): City | undefined {
  if (cityId === undefined) return undefined;
  return cities.find((city) => city.id === cityId);
}

function toResult(json: unknown, cities: City[]): Place {
  const place = new Place(json);
  place.cityName = findCity(cities, place.placeCity.at(0))?.name;
  return place;
}

/**
 * The places found for the text typed last. Every change sends its own request; answers may come
 * back out of order, so each request is numbered and an answer older than the one shown is dropped.
 */
export function useSearchResults(cities: City[]) {
  const [results, setResults] = useState<Place[]>([]);
  const lastSent = useRef(0);
  const lastApplied = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback(
    (text: string) => {
      const request = ++lastSent.current;
      ApiSearch.searchPlaces(text)
        .then((answer) => {
          if (!mounted.current || request <= lastApplied.current || !answer.list) return;
          // One malformed element throws here, so the whole answer is dropped.
          const places = answer.list.map((json) => toResult(json, cities));
          lastApplied.current = request;
          setResults(places);
        })
        // A failed search leaves the list as it was, without a message.
        .catch(() => {});
    },
    [cities],
  );

  return { results, search };
}
