// CONTRACT STUB: replaced by the session that owns this screen.
import type { City } from '../../entity/City';

export function CityDetail(props: { city: City }) {
  void props;
  return null;
}
