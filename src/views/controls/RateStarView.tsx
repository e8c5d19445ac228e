// CONTRACT STUB: the frame session implements this.
export function RateStarView() {
  return null;
}
