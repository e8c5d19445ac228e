import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';

import { useTrans, type TransKey, type TransParams } from '../../../localization/Localized';
import { themed, usePalette } from '../theme';

export interface LoadNoticeProps {
  /** What went wrong or what is missing, in the table's words. */
  message: TransKey;
  /** The values the message names in braces (a search text). */
  params?: TransParams;
  /** Offers "Try again" when given. */
  onRetry?: () => void;
  /** What the button says instead of "Try again" when it undoes a choice rather than retries. */
  retryLabel?: TransKey;
  style?: ViewStyle;
  testID?: string;
}

/** How every page says that something is empty or failed, with "Try again" where it can. */
export function LoadNotice({
  message,
  params,
  onRetry,
  retryLabel = 'Try again',
  style,
  testID,
}: LoadNoticeProps) {
  const trans = useTrans();
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{trans(message, params)}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.retry}
          testID={testID && `${testID}-retry`}
        >
          <Text style={styles.retryText}>{trans(retryLabel)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The accent spinner of whatever is loading (a progress bar to screen readers). */
export function LoadingIndicator({ style, testID }: { style?: ViewStyle; testID?: string }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={[styles.spinner, style]} testID={testID}>
      <ActivityIndicator color={colors.accent} accessibilityLabel={trans('Loading')} />
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  message: { ...type.body, textAlign: 'center' },
  retry: { marginTop: 10, paddingVertical: 6 },
  retryText: type.action,
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
}));
