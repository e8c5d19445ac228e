/*
 * Reports how many cities and places with reviews are kept, and offers to clear them. The counts
 * and the clearing come from useKeptData, the number of saved places from its own store.
 */
import { useTrans } from '../../../localization/Localized';
import { useSavedPlaces } from '../../../modules/state/SavedPlaces';
import { useKeptData } from '../../blocs/profile/useKeptData';
import { ProfileButton, ProfileSection, ProfileText } from './ProfileSection';

/** How much the app keeps for offline use, and the way to forget it; saved places stay. */
export function KeptDataSection({ current }: { current: boolean }) {
  const trans = useTrans();
  // Taken apart from the kept counts, so this line shows even before those are known.
  const saved = useSavedPlaces().entries.length;
  const { counts, clearing, clear } = useKeptData(current);
  // Unknown counts are not taken for empty. With 0 cities and 1 place with reviews there is still
  // something to clear, so the button stays enabled.
  const empty = counts !== undefined && counts.cities === 0 && counts.reviews === 0;
  return (
    <ProfileSection title={trans('Kept for offline use')} testID="profile-kept">
      {counts ? (
        <>
          <ProfileText>{trans('Places of {count} cities', { count: counts.cities })}</ProfileText>
          <ProfileText>{trans('Reviews of {count} places', { count: counts.reviews })}</ProfileText>
        </>
      ) : null}
      <ProfileText>
        {trans('{count} saved places stay until you remove them.', { count: saved })}
      </ProfileText>
      <ProfileButton
        label={trans('Clear kept cities and reviews')}
        onPress={() => void clear()}
        disabled={clearing || empty}
        testID="profile-clear-kept"
      />
    </ProfileSection>
  );
}
