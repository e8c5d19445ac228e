import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from '../../../../modules/extension/LatLng';

export interface MapCamera {
  /** Absent when the location text does not parse: the map then has no target. */
  center?: LatLng;
  zoom: number;
}

interface MarkerBase {
  /** The place's id in decimal, or the cluster's key. */
  id: string;
  position: LatLng;
  /** Fractions of the icon: { x: 0.5, y: 1 } is the middle of its bottom edge. */
  anchor: { x: number; y: number };
  /** What the marker is called to a screen reader (and in a browser's tooltip). */
  title?: string;
  onPress: () => void;
}

/** A place's pin, or a cluster of places drawn as their count. */
export type MapMarkerSpec =
  | (MarkerBase & { icon: ImageSourcePropType; count?: undefined })
  | (MarkerBase & { count: number; icon?: undefined });

/** The app's map, with one set of props: Google Maps on the web, and on phones see NativeMapKind. */
export interface AppMapProps {
  initialCamera: MapCamera;
  /** Where the camera jumps, without animation, once the map exists. */
  readyCamera: MapCamera;
  /** A Google Maps JSON style document; Apple Maps draws without it. */
  styleJson: string;
  markers: MapMarkerSpec[];
  /** False for previews: no panning, zooming or marker taps reach the map. */
  gesturesEnabled: boolean;
  /** Told where the camera rests after each move, by the user or the app. */
  onCameraIdle?: (camera: Required<MapCamera>) => void;
  /** Each new value moves the camera there. */
  moveTo?: Required<MapCamera>;
  testID?: string;
}

/**
 * The map a phone can draw in this build: Google's (a key was built in), the system's own (Apple
 * Maps, which needs no key) or none.
 */
export type NativeMapKind = 'google' | 'system' | 'none';
