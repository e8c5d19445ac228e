import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TransKey } from '../../../localization/Localized';
import { useAppNavigation } from '../../blocs/navigation/routes';
import { themed, usePalette } from '../theme';
import { BackButton } from './BackButton';
import { LoadNotice } from './LoadNotice';

interface NoticePageProps {
  message: TransKey;
  /** "Try again" when given; otherwise the page leads Home. */
  onRetry?: () => void;
  testID?: string;
}

/**
 * A page in place of one whose record cannot be shown: an address with an id the catalogue does
 * not have, or a load that failed.
 */
export function NoticePage({ message, onRetry, testID = 'notice-page' }: NoticePageProps) {
  const navigation = useAppNavigation();
  const styles = useStyles();
  const colors = usePalette();
  const goHome = () => navigation.popTo('Dashboard', { screen: 'Home' });
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      {navigation.canGoBack() ? (
        <BackButton onPress={() => navigation.goBack()} color={colors.text} />
      ) : null}
      <View style={styles.centre}>
        <LoadNotice
          message={message}
          onRetry={onRetry ?? goHome}
          retryLabel={onRetry ? 'Try again' : 'Go to Home'}
          testID={testID}
        />
      </View>
    </SafeAreaView>
  );
}

/** The page of a record still on its way: blank, under the loading indicator. */
export function PendingPage() {
  const styles = useStyles();
  return <View style={styles.page} testID="pending-page" />;
}

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, justifyContent: 'center' },
}));
