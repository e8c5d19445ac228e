import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { themed } from '../../theme';
import type { AppMapProps } from './AppMap.types';
import { MapUnavailable } from './MapUnavailable';

type MapModule = { AppMap: ComponentType<AppMapProps> };

function UnavailableMap({ testID }: AppMapProps) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID={testID}>
      <MapUnavailable />
    </View>
  );
}

/**
 * A map whose code `load` fetches when the first one shows; a grey panel of its size until then.
 * A fetch that fails shows the "Map unavailable" panel instead of blanking the app, and the next
 * map to appear asks again.
 */
export function lazyAppMap(load: () => Promise<MapModule>): ComponentType<AppMapProps> {
  const attempt = () =>
    lazy<ComponentType<AppMapProps>>(() =>
      load().then(
        (module) => ({ default: module.AppMap }),
        () => {
          latest = attempt();
          return { default: UnavailableMap };
        },
      ),
    );
  let latest = attempt();

  return function LazyAppMap(props: AppMapProps) {
    // Fixed for the life of this map: a retry belongs to the next one, not to a redraw of this one.
    const [LoadedMap] = useState(() => latest);
    const styles = useStyles();
    return (
      <Suspense fallback={<View style={styles.pending} testID={props.testID} />}>
        <LoadedMap {...props} />
      </Suspense>
    );
  };
}

/** The web map: Google's map code is a file of its own, fetched on demand. */
export const LazyAppMap = lazyAppMap(() => import('./AppMap.web'));

const useStyles = themed((colors) => ({
  fill: { flex: 1 },
  pending: { flex: 1, backgroundColor: colors.outline },
}));
