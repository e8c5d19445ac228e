import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { Setting } from '../../../modules/setting/Setting';
import { hasStartedUp } from '../../../modules/state/Catalogue';
import { navigationRef, type RootStackParamList } from './routes';

/** Navigation state as read from an address, and as written to one. */
export type LinkedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type ShownState = Parameters<typeof defaultPathFromState>[0];
type LinkedRoute = { name: string; params?: object; state?: LinkedState };
type PageName = keyof RootStackParamList;

// Ids are digits in an address and numbers in the app; a number too big to be exact is no id.
const id = (text: string) => {
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

const screens = {
  Dashboard: {
    path: '',
    screens: { Home: '', Cities: 'cities', Saved: 'saved', Profile: 'profile' },
  },
  HomeSearch: 'search',
  CityDetail: { path: 'city/:cityId(\\d+)', parse: { cityId: id } },
  CityCategory: {
    path: 'city/:cityId(\\d+)/category/:categoryId(\\d+)',
    parse: { cityId: id, categoryId: id },
  },
  CityMap: { path: 'city/:cityId(\\d+)/map', parse: { cityId: id, categoryId: id } },
  CityOverview: { path: 'city/:cityId(\\d+)/about', parse: { cityId: id } },
  PlaceDetail: { path: 'place/:placeId(\\d+)', parse: { placeId: id } },
  PlaceMap: { path: 'place/:placeId(\\d+)/map', parse: { placeId: id } },
  PlaceOverview: { path: 'place/:placeId(\\d+)/about', parse: { placeId: id } },
} satisfies PathConfigMap<RootStackParamList>;

/** Every page with an address; the tab frame lies under each of them, as when it opens them. */
export const linkingConfig = { initialRouteName: 'Dashboard' as const, screens };

/** Pages over another page, with no address of their own: they keep the address below them. */
const noAddress: ReadonlySet<string> = new Set<PageName>(['LoadingDialog', 'Filter']);

/**
 * The params an address may carry after `?`. Any other param (whether the reviews failed, where a
 * search bar stood) is no part of where the user is, and stays out of the address.
 */
const queryParams: Readonly<Record<string, readonly string[]>> = {
  HomeSearch: ['q', 'sort'],
  CityCategory: ['price', 'type', 'amenity', 'open', 'sort'],
  CityMap: ['categoryId'],
} satisfies { [Name in PageName]?: readonly (keyof NonNullable<RootStackParamList[Name]>)[] };

/** The params in a page's path, such as `cityId`; the page cannot open without them. */
function pathParamsOf(name: string): string[] {
  const config: unknown = new Map(Object.entries(screens)).get(name);
  const path = typeof config === 'string' ? config : (config as { path?: string })?.path;
  return [...(path ?? '').matchAll(/:(\w+)/g)].map((match) => match[1]);
}

const isAddressPage = (name: string) =>
  pathParamsOf(name).length > 0 || Object.hasOwn(queryParams, name);

/**
 * The params of `name` that belong in its address, as an object (undefined when there are none),
 * or null when a param of the path has no usable value.
 */
function addressParamsOf(name: string, params: object | undefined): object | undefined | null {
  const values = new Map(Object.entries(params ?? {}));
  const usable = (key: string) => {
    const value: unknown = values.get(key);
    return typeof value === 'number' || (typeof value === 'string' && value !== '');
  };
  const required = pathParamsOf(name);
  if (!required.every(usable)) return null;
  const optional = Object.hasOwn(queryParams, name) ? queryParams[name] : [];
  const kept = [...required, ...optional.filter(usable)];
  return kept.length > 0
    ? Object.fromEntries(kept.map((key) => [key, values.get(key)]))
    : undefined;
}

/** A route read from an address, with only the params its page takes; null when it cannot open. */
function cleanRoute(route: LinkedRoute): LinkedRoute | null {
  const params = addressParamsOf(route.name, route.params);
  if (params === null) return null;
  // The route's own copy of the address would otherwise be written back as it came, junk and all.
  const { name, state } = route;
  const routes = state?.routes.map((child) => cleanRoute(child as LinkedRoute));
  if (routes?.includes(null)) return null;
  return {
    name,
    ...(params ? { params } : {}),
    ...(state ? { state: { ...state, routes: routes as LinkedState['routes'] } } : {}),
  };
}

// A full-screen map or a description opened from an address lies on the page it was opened from,
// so that Back leads there.
const pageBelow = new Map<string, PageName>([
  ['CityCategory', 'CityDetail'],
  ['CityMap', 'CityDetail'],
  ['CityOverview', 'CityDetail'],
  ['PlaceMap', 'PlaceDetail'],
  ['PlaceOverview', 'PlaceDetail'],
]);

function homeState(): LinkedState {
  return { index: 0, routes: [{ name: 'Dashboard' }] };
}

/**
 * The pages an address opens, on top of the tab frame; Home for an address the app does not know
 * or whose id cannot be read.
 */
export function linkedState(path: string): LinkedState {
  const state = defaultStateFromPath(path, linkingConfig);
  const routes = state?.routes.map((route) => cleanRoute(route as LinkedRoute));
  if (!state || !routes || routes.includes(null)) return homeState();
  const pages = routes as LinkedRoute[];
  const top = pages[pages.length - 1];
  const below = pageBelow.get(top.name);
  if (below) {
    pages.splice(pages.length - 1, 0, {
      name: below,
      params: addressParamsOf(below, top.params) ?? undefined,
    });
  }
  return { ...state, index: pages.length - 1, routes: pages as LinkedState['routes'] };
}

/**
 * The address of what is shown. A dialog or the filter keeps the address of the page below it;
 * the splash shows the address it is about to open.
 */
export function pathOf(state: ShownState): string {
  const end = (state.index ?? state.routes.length - 1) + 1;
  const routes = state.routes.slice(0, end) as LinkedRoute[];
  if (routes[0]?.name === 'Splash') {
    return (routes[0].params as RootStackParamList['Splash'])?.path ?? '/';
  }
  while (routes.length > 1 && noAddress.has(routes[routes.length - 1].name)) routes.pop();
  const written = routes.map((route) =>
    isAddressPage(route.name)
      ? { ...route, params: addressParamsOf(route.name, route.params) ?? undefined }
      : route,
  );
  return defaultPathFromState(
    { ...state, index: written.length - 1, routes: written } as ShownState,
    linkingConfig,
  );
}

/** The address of one page with its params, as the web app writes it: `/place/227`. */
export function addressOf<Name extends PageName>(
  name: Name,
  params: RootStackParamList[Name],
): string {
  return pathOf({ index: 0, routes: [{ name, params }] } as unknown as ShownState);
}

/**
 * Until the catalogue has loaded the splash is up, and an address waits on it for its pages. An
 * app whose catalogue loaded before its first screen opens without it.
 */
function isStarting(): boolean {
  if (!navigationRef.isReady()) return !hasStartedUp();
  return navigationRef.getRootState()?.routes[0]?.name === 'Splash';
}

/** The web app's address, whose links a phone opens in the app; none when it is not set. */
function appUrlPrefixes(): string[] {
  try {
    const appUrl = Setting.appUrl();
    return appUrl ? [appUrl] : [];
  } catch {
    return [];
  }
}

/**
 * Addresses in the browser, browser back and forward, and links on phones: `pirn://place/227`
 * and, once the web app's address is set, its own pages (`https://app.example.com/place/227`).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['pirn://', ...appUrlPrefixes()],
  config: linkingConfig,
  getStateFromPath: (path) =>
    isStarting()
      ? { routes: [{ name: 'Splash', params: { path: pathOf(linkedState(path)) } }] }
      : linkedState(path),
  getPathFromState: (state) => pathOf(state),
};

/** What the browser tab says: the page's name and the app's, as "Lisbon · Pirn"; Home is "Pirn". */
export function documentTitleOf(title: string | undefined): string {
  return title ? `${title} · Pirn` : 'Pirn';
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    // Like its address, a dialog or the filter over a page leaves the page's name in the tab.
    if (route && noAddress.has(route.name)) return document.title;
    const title: unknown = options?.title;
    return documentTitleOf(typeof title === 'string' ? title : undefined);
  },
};
