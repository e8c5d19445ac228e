/** The width of a cluster's disc, in points: larger for more places. */
export function clusterSize(count: number): number {
  return count < 10 ? 40 : count < 100 ? 46 : 52;
}
