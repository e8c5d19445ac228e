// CONTRACT STUB: replaced by the session that owns this screen.
import type { RootStackParamList } from '../../../blocs/navigation/routes';

export function FilterCityDetail(props: RootStackParamList['Filter']) {
  void props;
  return null;
}
