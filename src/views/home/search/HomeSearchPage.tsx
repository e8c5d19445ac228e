// CONTRACT STUB: replaced by the session that owns this screen.
import type { City } from '../../../entity/City';

export function HomeSearchPage(props: { cities: City[] }) {
  void props;
  return null;
}
