// CONTRACT STUB: the map-layer session implements this (react-native-maps here, AppMap.web.tsx on the web).
import type { AppMapProps } from './AppMap.types';

export function AppMap(props: AppMapProps) {
  void props;
  return null;
}
