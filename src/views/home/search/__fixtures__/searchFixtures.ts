import { ApiSearch } from '../../../../providers/request_services/ApiSearch';
import type { Page } from '../../../../providers/request_services/fetchAllPages';

export type PendingSearch = {
  text: string;
  page: number;
  aborted: () => boolean;
  /** Answers with `list`; `last` says no page follows (WordPress's total reached). */
  answer: (list: unknown[], last?: boolean) => void;
  fail: () => void;
};

/** Replaces the search endpoint by one whose answers the test sends, in any order. */
export function fakeSearchEndpoint(): PendingSearch[] {
  const pending: PendingSearch[] = [];
  jest.spyOn(ApiSearch, 'searchPlaces').mockImplementation(
    (text, { page = 1, signal } = {}) =>
      new Promise<Page>((resolve, reject) => {
        signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        );
        pending.push({
          text,
          page,
          aborted: () => signal?.aborted ?? false,
          answer: (list, last = true) => resolve({ items: list, last }),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  return pending;
}
