import { useMemo, useState } from 'react';

import { useTrans } from '../../../../localization/Localized';
import type { LatLng } from '../../../../modules/extension/LatLng';
import type { MapView } from '../../../blocs/map/clusterPlaces';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import type { MapCamera, MapMarkerSpec } from './AppMap.types';
import { useClustering } from './clustering';
import { makeMarker } from './PlaceMarker';

export interface ClusterInput {
  places: readonly Place[] | undefined;
  categories: readonly PlaceCategory[];
  /** Where the camera rests now. */
  camera: MapCamera;
  /** The map's size in points. */
  size: { width: number; height: number };
  onTapPlace: (place: Place) => void;
  /**
   * A cluster was tapped: `zoom` is where it parts, or undefined when its places share one spot,
   * which no zoom parts.
   */
  onTapCluster: (at: LatLng, zoom: number | undefined, places: Place[]) => void;
}

type Pins = ReadonlyMap<string, { place: Place; marker: MapMarkerSpec }>;

/**
 * The pins of a map's places by marker id, one per place with a location. Each place's pin is
 * made once (again only when the categories, and so the icons, change), and the same list of
 * places gives the same map of pins.
 */
class PinSet {
  private _categories?: readonly PlaceCategory[];
  private _pinOf = new WeakMap<Place, MapMarkerSpec | null>();
  private _last?: { places: readonly Place[] | undefined; pins: Pins };

  constructor(private readonly _onTap: (place: Place) => void) {}

  pinsOf(places: readonly Place[] | undefined, categories: readonly PlaceCategory[]): Pins {
    if (categories !== this._categories) {
      this._categories = categories;
      this._pinOf = new WeakMap();
      this._last = undefined;
    }
    const last = this._last;
    if (last && last.places === places) return last.pins;
    const pins = new Map<string, { place: Place; marker: MapMarkerSpec }>();
    for (const place of places ?? []) {
      let marker = this._pinOf.get(place);
      if (marker === undefined) {
        const made = makeMarker(place, () => this._onTap(place), categories);
        marker = made ? { ...made, title: place.title } : null;
        this._pinOf.set(place, marker);
      }
      if (marker && !pins.has(marker.id)) pins.set(marker.id, { place, marker });
    }
    this._last = { places, pins };
    return pins;
  }
}

/** The whole world at `zoom`, for a map without a target. */
const worldAt = (zoom: number): MapView => ({
  zoom,
  bounds: { north: 90, south: -90, east: 180, west: -180 },
});

/**
 * The markers of a city's map for the view it shows: a pin per place standing alone, a disc with
 * a count where places crowd together at this zoom. Pins are made once and reused, so a new page
 * of places or a move of the camera leaves the pins on the map untouched.
 */
export function useClusteredMarkers({
  places,
  categories,
  camera,
  size,
  onTapPlace,
  onTapCluster,
}: ClusterInput): MapMarkerSpec[] {
  const trans = useTrans();
  // The tap handler is fixed for the life of the map.
  const [pinSet] = useState(() => new PinSet(onTapPlace));
  const pins = pinSet.pinsOf(places, categories);
  const clustering = useClustering();
  const clusters = useMemo(
    () =>
      clustering &&
      new clustering.PlaceClusters(
        [...pins.values()].map(({ marker }) => ({ id: marker.id, position: marker.position })),
      ),
    [clustering, pins],
  );

  // No marker until the clustering is there, lest the pins show apart for a moment; every pin
  // alone when it cannot be had.
  if (clustering === undefined) return [];
  if (!clustering || !clusters) return [...pins.values()].map(({ marker }) => marker);
  const { viewAround, zoomOnTap } = clustering;
  const view = camera.center ? viewAround(camera.center, camera.zoom, size) : worldAt(camera.zoom);
  return clusters.itemsIn(view).flatMap((item): MapMarkerSpec[] => {
    if (item.kind === 'pin') {
      const pin = pins.get(item.id);
      return pin ? [pin.marker] : [];
    }
    const inCluster = item.ids.flatMap((id) => pins.get(id)?.place ?? []);
    return [
      {
        id: item.key,
        position: item.position,
        count: item.count,
        anchor: { x: 0.5, y: 0.5 },
        title: trans('{count} places', { count: item.count }),
        onPress: () => onTapCluster(item.position, zoomOnTap(item), inCluster),
      },
    ];
  });
}
