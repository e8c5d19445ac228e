import type { KeptAnswer } from './KeptAnswers';

/**
 * In a browser its own HTTP cache keeps the answers and revalidates them with the site's ETag
 * and Last-Modified, so the app keeps none of its own.
 */
export const KeptAnswers = {
  load: (): Promise<void> => Promise.resolve(),
  headersFor: (_url: string): Record<string, string> | undefined => undefined,
  answerOf: (_url: string): Promise<KeptAnswer | undefined> => Promise.resolve(undefined),
  keep: (_url: string, _headers: Headers, _answer: KeptAnswer): Promise<void> => Promise.resolve(),
  clear: (): Promise<void> => Promise.resolve(),
};
