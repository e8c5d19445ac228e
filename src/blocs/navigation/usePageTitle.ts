import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Names the page, for the browser tab ("Lisbon · Pirn"); a page without a name leaves it out. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
}
