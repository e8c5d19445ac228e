/*
 * Runs small sets of places through the clustering index and reads back the clusters and pins that
 * a view of a given centre, zoom and screen size holds. Most views come from `viewAround`, whose
 * bounds are checked by themselves at the end. The results are compared by place ids, whether a
 * place stands alone or in a cluster, so a lost or doubled place shows.
 */
import {
  DEEPEST_CLUSTER_ZOOM,
  PlaceClusters,
  viewAround,
  zoomOnTap,
  type MapCluster,
  type MapItem,
  type MapPoint,
} from '../clusterPlaces';

const phone = { width: 390, height: 844 };
const baixa = { latitude: 38.7115, longitude: -9.1365 };

// 26 places of a city centre, about 270 m apart: a 5 × 5 grid and one more.
const lisbon: MapPoint[] = [
  ...Array.from({ length: 25 }, (_, index) => ({
    id: String(index + 1),
    position: {
      latitude: baixa.latitude + (Math.floor(index / 5) - 2) * 0.0025,
      longitude: baixa.longitude + ((index % 5) - 2) * 0.003,
    },
  })),
  { id: '26', position: { latitude: 38.718, longitude: -9.129 } },
];
/**
 * Sorted as text, so "10" comes before "2"; `idsOf` sorts the same way, which makes the two
 * comparable.
 */
const allIds = lisbon.map((point) => point.id).sort();

const clusters = (items: MapItem[]) =>
  items.filter((item): item is MapCluster => item.kind === 'cluster');
const idsOf = (items: MapItem[]) =>
  items.flatMap((item) => (item.kind === 'pin' ? [item.id] : item.ids)).sort();

describe('PlaceClusters', () => {
  const index = new PlaceClusters(lisbon);

  it('gathers the city centre into one cluster at city zoom', () => {
    // At zoom 12 the world is 256 × 4096 = 1,048,576 pixels wide, so the grid's 0.012° of
    // longitude takes about 35 pixels, well within the 60 of one cluster.
    const items = index.itemsIn(viewAround(baixa, 12, phone));
    expect(items).toEqual([expect.objectContaining({ kind: 'cluster', count: 26 })]);
    const [cluster] = clusters(items);
    expect(cluster.ids.sort()).toEqual(allIds);
    expect(cluster.position.latitude).toBeCloseTo(baixa.latitude, 2);
    expect(cluster.position.longitude).toBeCloseTo(baixa.longitude, 2);
  });

  it('shows every place on its own pin at street zoom', () => {
    // At zoom 16 neighbours in a row stand about 140 pixels apart, more than the cluster radius,
    // and 1200 pixels hold the whole grid.
    const items = index.itemsIn(viewAround(baixa, 16, { width: 1200, height: 1200 }));
    expect(items.every((item) => item.kind === 'pin')).toBe(true);
    expect(idsOf(items)).toEqual(allIds);
  });

  it('parts a cluster at the zoom its tap goes to, keeping all its places', () => {
    const [cluster] = clusters(index.itemsIn(viewAround(baixa, 12, phone)));
    const zoom = zoomOnTap(cluster);
    expect(zoom).toBeGreaterThan(12);
    const items = index.itemsIn(viewAround(cluster.position, zoom!, { width: 2000, height: 2000 }));
    expect(items.length).toBeGreaterThan(1);
    expect(idsOf(items)).toEqual(allIds);
  });

  it('keeps to the view', () => {
    const westEnd = { latitude: baixa.latitude, longitude: baixa.longitude - 0.006 };
    // 200 pixels at zoom 16 reach about 0.002° to either side, short of the next column at 0.003°,
    // so only the westmost column is left.
    const items = index.itemsIn(viewAround(westEnd, 16, { width: 200, height: 1200 }));
    expect(idsOf(items)).toEqual(['1', '11', '16', '21', '6'].sort());
    const porto = { latitude: 41.1496, longitude: -8.611 };
    expect(index.itemsIn(viewAround(porto, 12, phone))).toEqual([]);
  });

  it('finds places on both sides of the 180th meridian', () => {
    const fiji = new PlaceClusters([
      { id: 'east', position: { latitude: -16.5, longitude: 179.99 } },
      { id: 'west', position: { latitude: -16.5, longitude: -179.99 } },
    ]);
    // The view reaches about 0.017° past the meridian, so its east edge wraps round to about
    // -179.983.
    const view = viewAround({ latitude: -16.5, longitude: 180 }, 14, phone);
    expect(view.bounds.west).toBeGreaterThan(view.bounds.east);
    expect(idsOf(fiji.itemsIn(view))).toEqual(['east', 'west']);
  });

  it('has nothing to show without places', () => {
    expect(new PlaceClusters([]).itemsIn(viewAround(baixa, 12, phone))).toEqual([]);
  });
});

describe('zoomOnTap', () => {
  it('gives no zoom for places that share one spot, which no zoom can part', () => {
    const spot = { latitude: 38.7075, longitude: -9.1364 };
    const building = new PlaceClusters([
      { id: 'cafe', position: spot },
      { id: 'shop', position: spot },
    ]);
    // Places on one spot are still one cluster at the deepest zoom, so their split zoom lies
    // beyond it and the tap gets none.
    const [cluster] = clusters(building.itemsIn(viewAround(spot, DEEPEST_CLUSTER_ZOOM, phone)));
    expect(cluster.ids.sort()).toEqual(['cafe', 'shop']);
    expect(zoomOnTap(cluster)).toBeUndefined();
  });
});

describe('viewAround', () => {
  it.each([
    [
      'the whole world at zoom 0',
      { latitude: 0, longitude: 0 },
      0,
      256,
      [85.05, -85.05, 180, -180],
    ],
    ['a phone over Lisbon at zoom 12', baixa, 12, 390, [38.8245, 38.5983, -9.0695, -9.2035]],
  ])('%s', (_, center, zoom, width, [north, south, east, west]) => {
    // At zoom 0 a 256-pixel square is the whole world; at zoom 12 half of the phone's 390 pixels
    // is about 0.067° of longitude.
    const { bounds } = viewAround(center, zoom, zoom === 0 ? { width, height: 256 } : phone);
    expect(bounds.north).toBeCloseTo(north, 2);
    expect(bounds.south).toBeCloseTo(south, 2);
    expect(bounds.east).toBeCloseTo(east, 3);
    expect(bounds.west).toBeCloseTo(west, 3);
  });
});
