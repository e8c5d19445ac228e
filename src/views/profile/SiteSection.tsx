import { useTrans } from '../../../localization/Localized';
import { useSiteInfo } from '../../blocs/profile/useSiteInfo';
import { LoadingIndicator, LoadNotice } from '../controls/LoadNotice';
import { ProfileSection, ProfileText } from './ProfileSection';

/** The site the app reads, as it names and describes itself. */
export function SiteSection({ current }: { current: boolean }) {
  const trans = useTrans();
  const site = useSiteInfo(current);
  return (
    <ProfileSection title={trans('Catalogue site')} testID="profile-site">
      {/* Not asked for until the page is first shown: no spinner behind another tab meanwhile. */}
      {site.state === 'loading' && current ? (
        <LoadingIndicator testID="profile-site-loading" />
      ) : null}
      {site.state === 'failed' ? (
        <LoadNotice
          message="Could not reach the site."
          onRetry={site.retry}
          testID="profile-site-failed"
        />
      ) : null}
      {site.state === 'ready' ? (
        <>
          <ProfileText strong>{site.value.name ?? ''}</ProfileText>
          {site.value.description ? <ProfileText>{site.value.description}</ProfileText> : null}
          {site.value.home ? <ProfileText>{site.value.home}</ProfileText> : null}
        </>
      ) : null}
    </ProfileSection>
  );
}
