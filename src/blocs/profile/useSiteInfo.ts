import { useEffect, useState } from 'react';

import { isAbort } from '../../../modules/services/http/RequestErrors';
import type { SiteInfo } from '../../entity/SiteInfo';
import { ApiSite } from '../../providers/request_services/ApiSite';

/** Where the catalogue site's own description stands. */
export type SiteInfoLoad =
  | { state: 'loading' }
  | { state: 'ready'; value: SiteInfo }
  | { state: 'failed'; retry: () => void };

/**
 * The site the app reads, as it names itself: asked for once `wanted` is first true (the page
 * came into view, so that a start asks nothing more), again on "Try again".
 */
export function useSiteInfo(wanted: boolean): SiteInfoLoad {
  const [attempt, setAttempt] = useState(0);
  const [asked, setAsked] = useState(wanted);
  if (wanted && !asked) setAsked(true);
  const [result, setResult] = useState<{ attempt: number; value?: SiteInfo; failed?: true }>();

  useEffect(() => {
    if (!asked) return;
    const controller = new AbortController();
    ApiSite.fetchSiteInfo(controller.signal).then(
      (value) => setResult({ attempt, value }),
      (error: unknown) => {
        if (!isAbort(error)) setResult({ attempt, failed: true });
      },
    );
    return () => controller.abort();
  }, [asked, attempt]);

  if (result?.attempt !== attempt) return { state: 'loading' };
  if (result.value) return { state: 'ready', value: result.value };
  return { state: 'failed', retry: () => setAttempt((n) => n + 1) };
}
