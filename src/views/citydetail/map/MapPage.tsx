import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { useAppNavigation } from '../../../blocs/navigation/routes';
import { Heading } from '../../controls/Heading';
import { usePageKeys } from '../../controls/pageKeys';
import { visuallyHidden } from '../../controls/visuallyHidden';

/**
 * A page that is a map of `name`: named by a heading for screen readers (the map shows no title),
 * and closed by Escape as by its Back.
 */
export function MapPage({ name, children }: { name: string; children: ReactNode }) {
  const trans = useTrans();
  const navigation = useAppNavigation();
  const page = useRef<View>(null);
  usePageKeys(page, navigation.goBack);
  return (
    <View style={styles.page} ref={page} tabIndex={-1} role="main">
      <Heading level={1} style={visuallyHidden}>
        {trans('Map of {name}', { name })}
      </Heading>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
