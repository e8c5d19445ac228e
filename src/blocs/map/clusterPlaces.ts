import Supercluster from 'supercluster';

import { wrapLongitude } from '../../../modules/extension/Extension+String';
import type { LatLng } from '../../../modules/extension/LatLng';

/** A place on the map: its marker id and where it stands. */
export interface MapPoint {
  id: string;
  position: LatLng;
}

/** Degrees; `west` is greater than `east` when the view crosses the 180th meridian. */
export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** What a map shows, at a Google Maps zoom (the world is 256 pixels wide at zoom 0). */
export interface MapView {
  bounds: MapBounds;
  zoom: number;
}

export interface MapPin {
  kind: 'pin';
  id: string;
  position: LatLng;
}

export interface MapCluster {
  kind: 'cluster';
  /** Stands for this cluster among the items of one view, e.g. as a React key. */
  key: string;
  /** The middle of its places. */
  position: LatLng;
  count: number;
  ids: string[];
  /** The first zoom at which it parts into smaller clusters or pins. */
  splitZoom: number;
}

export type MapItem = MapPin | MapCluster;

/** Places closer than this on the screen share a cluster. */
export const CLUSTER_RADIUS_PX = 60;
/** Beyond this zoom every place has its own pin. */
export const DEEPEST_CLUSTER_ZOOM = 16;

const tilePx = 256;

/** The places of one map, grouped into clusters afresh for each view. */
export class PlaceClusters {
  private readonly _index = new Supercluster<{ id: string }>({
    radius: CLUSTER_RADIUS_PX,
    extent: tilePx,
    maxZoom: DEEPEST_CLUSTER_ZOOM,
  });

  constructor(points: readonly MapPoint[]) {
    this._index.load(
      points.map(({ id, position }) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
        properties: { id },
      })),
    );
  }

  /** The clusters and single pins whose position lies in `view`. */
  itemsIn({ bounds, zoom }: MapView): MapItem[] {
    const box: [number, number, number, number] = [
      bounds.west,
      bounds.south,
      bounds.east,
      bounds.north,
    ];
    return this._index.getClusters(box, zoom).map((feature): MapItem => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const position = { latitude, longitude };
      if (!('cluster' in feature.properties)) {
        return { kind: 'pin', id: feature.properties.id, position };
      }
      const clusterId = feature.properties.cluster_id;
      return {
        kind: 'cluster',
        key: `cluster-${clusterId}`,
        position,
        count: feature.properties.point_count,
        ids: this._index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties.id),
        splitZoom: this._index.getClusterExpansionZoom(clusterId),
      };
    });
  }
}

/**
 * The zoom a tap on `cluster` should go to, or undefined when zooming in cannot part it (its
 * places stand all but on one spot): the screen then lists them.
 */
export function zoomOnTap(cluster: MapCluster): number | undefined {
  return cluster.splitZoom > DEEPEST_CLUSTER_ZOOM ? undefined : cluster.splitZoom;
}

// Web Mercator, in fractions of the world's height from its top edge.
const yOf = (latitude: number) => {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
};
const latitudeOf = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

/** The view of a map of `size` pixels centred on `center` at `zoom`. */
export function viewAround(
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
): MapView {
  const worldPx = tilePx * 2 ** zoom;
  const halfWidth = size.width / worldPx / 2;
  const halfHeight = size.height / worldPx / 2;
  const y = yOf(center.latitude);
  const whole = halfWidth >= 0.5;
  return {
    zoom,
    bounds: {
      north: latitudeOf(Math.max(0, y - halfHeight)),
      south: latitudeOf(Math.min(1, y + halfHeight)),
      west: whole ? -180 : wrapLongitude(center.longitude - halfWidth * 360),
      east: whole ? 180 : wrapLongitude(center.longitude + halfWidth * 360),
    },
  };
}
