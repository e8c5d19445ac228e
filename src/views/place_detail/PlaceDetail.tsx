// CONTRACT STUB: replaced by the session that owns this screen.
import type { Place } from '../../entity/Place';

export function PlaceDetail(props: { place: Place }) {
  void props;
  return null;
}
