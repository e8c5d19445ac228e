import { isAbort } from '../../../modules/services/http/RequestErrors';
import { createStore } from '../../../modules/state/store';
import type { City } from '../../entity/City';
import { readEach } from '../../entity/readEach';
import { Place } from '../../entity/Place';
import { ApiSearch } from '../../providers/request_services/ApiSearch';
import { matchCities } from './matchCities';
import { Diagnostics } from '../../../modules/services/diagnostics';

/** Where a request of the search stands; `idle` before the first one. */
export type SearchStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** What the search page shows at one moment; replaced, never changed. */
export interface SearchState {
  readonly text: string;
  /** The loaded cities whose name matches `text`; found without a request. */
  readonly cities: readonly City[];
  /** The places found for `placesText`, page after page. */
  readonly places: readonly Place[];
  /** The text `places` belong to: until the newest answer arrives, the older results are stale. */
  readonly placesText: string;
  /** The first page for `text`. */
  readonly status: SearchStatus;
  /** A further page: none left, one to ask for, or the one asked for. */
  readonly more: 'none' | 'available' | SearchStatus;
}

const initialState: SearchState = {
  text: '',
  cities: [],
  places: [],
  placesText: '',
  status: 'idle',
  more: 'none',
};

/**
 * The place search of one search page. Each text replaces the one before: its requests are
 * aborted and numbered, so no answer of an older text reaches the list. Pages after the first are
 * asked for one at a time, when the list has been scrolled to its end.
 */
export class PlaceSearch {
  readonly store = createStore<SearchState>(initialState);
  private _disposed = false;
  private _request = 0;
  private _controller?: AbortController;
  private _page = 0;

  constructor(private readonly _cities: () => readonly City[]) {}

  private get _state(): SearchState {
    return this.store.get();
  }

  search(text: string): void {
    this._controller?.abort();
    this._request += 1;
    this._page = 0;
    // WordPress answers a blank search with every place: an empty field shows nothing instead.
    if (text.trim() === '') {
      this._set({ ...initialState, text });
      return;
    }
    this._set({ text, cities: matchCities(this._cities(), text), status: 'loading', more: 'none' });
    void this._fetch(1);
  }

  /** Asks for the next page, when there is one and nothing is on its way. */
  loadMore(): void {
    if (this._state.status === 'ready' && this._state.more === 'available') {
      void this._fetch(this._page + 1);
    }
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this._state.status === 'failed') this.search(this._state.text);
    else if (this._state.more === 'failed') void this._fetch(this._page + 1);
  }

  dispose(): void {
    this._disposed = true;
    this._controller?.abort();
  }

  private async _fetch(page: number): Promise<void> {
    const request = this._request;
    const { text } = this._state;
    const controller = new AbortController();
    this._controller = controller;
    if (page > 1) this._set({ more: 'loading' });
    try {
      const answer = await ApiSearch.searchPlaces(text, { page, signal: controller.signal });
      // A malformed element is left out; the rest of the page is shown.
      const found = readEach(answer.items, (json) => this._toResult(json)).records;
      if (request !== this._request) return;
      this._page = page;
      this._set({
        places: page === 1 ? found : [...this._state.places, ...found],
        placesText: text,
        status: 'ready',
        more: answer.last ? 'none' : 'available',
      });
    } catch (error) {
      if (request !== this._request || isAbort(error)) return;
      Diagnostics.warn('Search failed for ' + JSON.stringify(text), error);
      // Older results are never shown as if they answered this text.
      if (page === 1) this._set({ places: [], placesText: text, status: 'failed', more: 'none' });
      else this._set({ more: 'failed' });
    }
  }

  private _toResult(json: unknown): Place {
    const place = new Place(json);
    const cityId = place.placeCity.at(0);
    place.cityName = this._cities().find((city) => city.id === cityId)?.name;
    return place;
  }

  private _set(change: Partial<SearchState>): void {
    if (!this._disposed) this.store.set((current) => ({ ...current, ...change }));
  }
}
