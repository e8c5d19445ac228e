import { LoadNotice } from '../../controls/LoadNotice';

/** What a grid shows when its filter leaves no place, with the way back to all of them. */
export function NoFilterMatch({ onClear }: { onClear: () => void }) {
  return (
    <LoadNotice
      message="No places match these filters."
      onRetry={onClear}
      retryLabel="Clear filter"
      testID="filter-empty"
    />
  );
}
