import { loadSavedSiteSettings } from './SiteSettings';
import { loadData, loadSavedCatalogue } from './StartupLoad';
import { createStore, useStore } from './store';
import { Diagnostics } from '../services/diagnostics';
import { KeptAnswers } from '../services/http/KeptAnswers';

/** Whether the collections shown are the server's of this run or the ones kept from before. */
export type CatalogueStatus =
  | { state: 'fresh' }
  /** Kept data is shown while the server is asked again. */
  | { state: 'refreshing'; savedAt: Date }
  /** Kept data is shown: the server could not be reached. */
  | { state: 'stale'; savedAt: Date; retry: () => void };

/** How the first start-up went: from kept data (refreshed behind it) or from the server. */
export type StartedFrom = 'saved' | 'server';

const _status = createStore<CatalogueStatus>({ state: 'fresh' });

const _setStatus = (status: CatalogueStatus) => _status.set(status);

function _refresh(savedAt: Date, fresh = false): void {
  _setStatus({ state: 'refreshing', savedAt });
  loadData({ fresh }).then(
    () => _setStatus({ state: 'fresh' }),
    (error: unknown) => {
      Diagnostics.warn('Could not refresh the catalogue', error);
      _setStatus({ state: 'stale', savedAt, retry: () => _refresh(savedAt, true) });
    },
  );
}

async function _startUp(): Promise<StartedFrom> {
  // The kept answers' validators are read first, so the refresh can ask what has changed.
  const [savedAt] = await Promise.all([
    loadSavedCatalogue(),
    loadSavedSiteSettings(),
    KeptAnswers.load(),
  ]);
  if (!savedAt) {
    await loadData();
    return 'server';
  }
  _refresh(savedAt);
  return 'saved';
}

let _early: Promise<StartedFrom> | undefined;
let _startedEarly = false;

/** Starts the first load as soon as the app's code runs, before fonts or the first screen. */
export function beginStartUp(): void {
  if (_early) return;
  _early = _startUp();
  // Whoever takes it handles its failure; until then it must not count as unhandled.
  _early.then(
    () => (_startedEarly = true),
    () => undefined,
  );
}

/**
 * Whether the start-up begun early has loaded the catalogue already: from kept data, or when the
 * server answered before the fonts came. The app then opens on its pages, with no splash.
 */
export function hasStartedUp(): boolean {
  return _startedEarly;
}

/**
 * The first start-up: the one begun early when there is one, else a new one. From kept data the
 * app opens at once; without it, this waits for the server.
 */
export function takeStartUp(): Promise<StartedFrom> {
  const started = _early ?? _startUp();
  _early = undefined;
  return started;
}

export function useCatalogueStatus(): CatalogueStatus {
  return useStore(_status, (status) => status);
}
