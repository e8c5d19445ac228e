import type { PlacesLoad } from '../../../blocs/city_detail/CityDetailBloc';
import { LoadingIndicator, LoadNotice } from '../../controls/LoadNotice';

export interface CityPlacesStatusProps {
  load: PlacesLoad;
  /** How many places are shown above. */
  count: number;
  /** The places shown are the ones kept from an earlier visit. */
  saved: boolean;
  /** How many places of the city could not be read, and are not shown. */
  skipped: number;
}

/** Under the rows or the grid: what is still loading, missing or failed. */
export function CityPlacesStatus({ load, count, saved, skipped }: CityPlacesStatusProps) {
  if (load.state === 'failed' && saved) {
    return (
      <LoadNotice
        message="Showing saved places; they may be out of date."
        onRetry={load.retry}
        testID="city-places-saved"
      />
    );
  }
  if (load.state === 'failed') {
    return count === 0 ? (
      <LoadNotice
        message="Could not load the places."
        onRetry={load.retry}
        testID="city-places-failed"
      />
    ) : (
      <LoadNotice
        message="Some places could not be loaded."
        onRetry={load.retry}
        testID="city-places-partial"
      />
    );
  }
  if (skipped > 0 && load.state === 'ready') {
    return <LoadNotice message="Some places could not be loaded." testID="city-places-skipped" />;
  }
  if (count > 0) return null;
  return load.state === 'loading' ? (
    <LoadingIndicator testID="city-places-loading" />
  ) : (
    <LoadNotice message="No places here yet." testID="city-places-empty" />
  );
}
