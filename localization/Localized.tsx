// CONTRACT STUB: replaced by the session that owns this screen.
import type { ReactNode } from 'react';

export function LocalizedProvider({ children }: { children: ReactNode }) {
  return children;
}

export interface Localized {
  trans(key: string): string | undefined;
}

export function useLocalized(): Localized {
  return { trans: (key) => key };
}
