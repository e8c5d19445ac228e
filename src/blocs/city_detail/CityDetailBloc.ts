import { Setting } from '../../../modules/setting/Setting';
import { AppState } from '../../../modules/state/AppState';
import { keptCityPlaces } from '../../../modules/state/KeptPlaces';
import { keepIcons } from '../../../modules/services/pictures/keepIcons';
import { isAbort } from '../../../modules/services/http/RequestErrors';
import { Place } from '../../entity/Place';
import { readEach } from '../../entity/readEach';
import { PlaceProvider } from '../../providers/request_services/PlaceProvider';
import { Bloc } from '../Bloc';
import { loadDeviceSearch } from '../search/deviceSearch';
import { EventChannel, type EventStream } from './EventChannel';
import { Diagnostics } from '../../../modules/services/diagnostics';

/** Where loading a city's places stands. */
export type PlacesLoad =
  /** A page is on its way (the first, or the next after those shown). */
  | { state: 'loading' }
  /** Every page has arrived. */
  | { state: 'ready' }
  /** A page failed: the places shown stay; `retry` asks again from that page on. */
  | { state: 'failed'; retry: () => void };

/** What a city's page shows of its places at one moment; replaced, never changed. */
export interface CityPlaces {
  /** Every place loaded so far, in page order. */
  readonly places: readonly Place[];
  /** Category id to its places, keys in the order first seen. */
  readonly placesByCategory: ReadonlyMap<number, readonly Place[]>;
  readonly load: PlacesLoad;
  /** Set while the places shown are the ones kept on the device from an earlier visit. */
  readonly savedAt?: Date;
  /** How many places the site sent that could not be read, and are not shown. */
  readonly skipped: number;
}

type Grouped = Pick<CityPlaces, 'places' | 'placesByCategory' | 'skipped'>;

const noPlaces: Grouped = { places: [], placesByCategory: new Map(), skipped: 0 };

/**
 * `grouped` with the places of `list` added that read and are not there already (a place
 * published while the pages load moves the later ones on, so one may come twice); categories
 * they do not touch keep their arrays.
 */
function withPlaces(grouped: Grouped, list: readonly unknown[]): Grouped {
  const read = readEach(list, Place.fromJson);
  const known = new Set(grouped.places.map((place) => place.id));
  const newPlaces = read.records.filter((place) => !known.has(place.id) && known.add(place.id));
  const byCategory = new Map(grouped.placesByCategory);
  for (const place of newPlaces) {
    for (const categoryId of place.placeCategories) {
      byCategory.set(categoryId, [...(byCategory.get(categoryId) ?? []), place]);
    }
  }
  return {
    places: [...grouped.places, ...newPlaces],
    placesByCategory: byCategory,
    skipped: grouped.skipped + read.skipped,
  };
}

// Pages that arrive this close together are drawn together: too short a wait to see, and the
// pages asked for at once mostly arrive within it, so the page is drawn once for all of them.
export const publishWindowMs = 100;

export const noCityPlaces: CityPlaces = { ...noPlaces, load: { state: 'loading' } };

/**
 * Loads every place of one city, page by page, and publishes what it has after each page and
 * after every change of its state. A city kept from an earlier visit shows its kept places as
 * soon as they are read, unless fresh ones came first; the fresh ones replace them when all
 * have arrived, and are kept in turn.
 */
export class CityDetailBloc extends Bloc {
  /** The next page to request. */
  page = 1;
  private _totalPages?: number;
  private _snapshot = noCityPlaces;
  /** What this run has loaded, and the JSON to keep once it is complete. */
  private _fresh = noPlaces;
  private _freshJson: unknown[] = [];
  private _triedKept = false;
  private _started = false;
  /** How many places the catalogue says the city has, so that all its pages go out at once. */
  private _expectedCount?: number;
  private _publishTimer?: ReturnType<typeof setTimeout>;
  private readonly _abort = new AbortController();
  readonly placesController = new EventChannel<CityPlaces>();

  get placesStream(): EventStream<CityPlaces> {
    return this.placesController.stream;
  }

  get snapshot(): CityPlaces {
    return this._snapshot;
  }

  get places(): readonly Place[] {
    return this._snapshot.places;
  }

  get placesByCategory(): ReadonlyMap<number, readonly Place[]> {
    return this._snapshot.placesByCategory;
  }

  /**
   * Starts loading the places of the city that the catalogue says has `expectedCount`; only the
   * first call does anything.
   */
  start(cityId: number, expectedCount?: number): void {
    if (this._started) return;
    this._started = true;
    this._expectedCount = expectedCount;
    void this.fetchPlaces(cityId);
  }

  /** Loads the pages from `page` on; a failure becomes the `failed` state, never a rejection. */
  async fetchPlaces(cityId: number): Promise<void> {
    if (!this._triedKept) {
      this._triedKept = true;
      // Read beside the first request, not before it: the kept copy must not hold it up.
      void this._showKept(cityId);
    }
    this._publish({ ...this._snapshot, load: { state: 'loading' } });
    try {
      await PlaceProvider.getPlaces(cityId, {
        pageSize: Setting.requestItemPerPage,
        from: this.page,
        totalPages: this._totalPages,
        expectedItems: this._expectedCount,
        signal: this._abort.signal,
        onPage: (items, page, totalPages) => {
          Diagnostics.log('Fetched places of city ' + cityId + ' at page ' + page);
          Diagnostics.mark('pirn:page', { cityId, page });
          this.page = page + 1;
          this._totalPages = totalPages;
          this._freshJson.push(...items);
          if (items.length === 0) return;
          this._fresh = withPlaces(this._fresh, items);
          // Kept places stay until the fresh ones are complete: the page must not shrink meanwhile.
          if (!this._snapshot.savedAt) this._publishSoon();
        },
      });
      this._cancelPublish();
      this._publish({ ...this._fresh, load: { state: 'ready' } });
      // What follows takes a while for a large city: none of it in the task that draws the places.
      const json = this._freshJson;
      const places = this._fresh.places;
      setTimeout(() => void keptCityPlaces.put(cityId, json), 0);
      setTimeout(() => void keepIcons(places, AppState.instance().store.get()), 0);
      // The search of what the device holds comes now, to find these places with no network later.
      setTimeout(() => {
        loadDeviceSearch().catch((error: unknown) =>
          Diagnostics.warn('Could not load the search of kept places', error),
        );
      }, 0);
    } catch (error) {
      if (isAbort(error) || this.placesController.isClosed) return;
      if (this._cancelPublish()) this._publish({ ...this._fresh, load: { state: 'loading' } });
      Diagnostics.warn('Could not load the places of city ' + cityId, error);
      let retried = false;
      const retry = () => {
        // Two taps on "Try again" ask once.
        if (retried) return;
        retried = true;
        void this.fetchPlaces(cityId);
      };
      this._publish({ ...this._snapshot, load: { state: 'failed', retry } });
    }
  }

  /**
   * The first places show at once, unless several pages were asked for together (the count says
   * there are more than one page); pages that follow within `publishWindowMs` of each other show
   * as one update, so the page is drawn once for them.
   */
  private _publishSoon(): void {
    const askedTogether = (this._expectedCount ?? 0) > Setting.requestItemPerPage;
    if (this._snapshot.places.length === 0 && !askedTogether) {
      this._publish({ ...this._fresh, load: { state: 'loading' } });
      return;
    }
    this._publishTimer ??= setTimeout(() => {
      this._publishTimer = undefined;
      this._publish({ ...this._fresh, load: { state: 'loading' } });
    }, publishWindowMs);
  }

  /** Drops a publication on its way; says whether there was one. */
  private _cancelPublish(): boolean {
    if (this._publishTimer === undefined) return false;
    clearTimeout(this._publishTimer);
    this._publishTimer = undefined;
    return true;
  }

  /** Shows the kept copy while nothing fresh is shown, with the state the load is in. */
  private async _showKept(cityId: number): Promise<void> {
    const kept = await keptCityPlaces.get(cityId);
    if (!kept || this.placesController.isClosed) return;
    const { load, places } = this._snapshot;
    if (places.length > 0 || load.state === 'ready') return;
    this._publish({ ...withPlaces(noPlaces, kept.value), load, savedAt: kept.savedAt });
    // Again from the kept places: on the web the first visit may have come before the service
    // worker took the page, and only its later visits fill the worker's picture cache.
    void keepIcons(this._snapshot.places, AppState.instance().store.get());
  }

  private _publish(snapshot: CityPlaces): void {
    this._snapshot = snapshot;
    // The page has gone: keep what arrived, but tell nobody.
    if (!this.placesController.isClosed) this.placesController.add(snapshot);
  }

  dispose(): void {
    this._cancelPublish();
    this.placesController.close();
    this._abort.abort();
  }
}
