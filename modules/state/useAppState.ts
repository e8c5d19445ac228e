import { useSyncExternalStore } from 'react';

import { AppState } from './AppState';

/** The loaded collections; the calling screen draws again whenever one is replaced. */
export function useAppState(): AppState {
  const state = AppState.instance();
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
