import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { afterTheTap } from '../../blocs/navigation/afterTheTap';
import { navigationRef, type AppNavigation } from '../../blocs/navigation/routes';
import { themed, usePalette, withAlpha } from '../theme';

/** A modal loading indicator over the whole app, one at a time. */
export class LoadingHub {
  private static _isLoading = false;
  /** The dialog's route, so that closing never pops a page that someone pushed over it. */
  private static _dialogKey?: string;
  private static _onCancel?: () => void;

  static get isLoading(): boolean {
    return LoadingHub._isLoading;
  }

  /** Shows the dialog; `onCancel` runs when the traveller leaves it with Back instead. */
  static showLoadingDialog(context: AppNavigation, onCancel?: () => void): void {
    LoadingHub._isLoading = true;
    LoadingHub._onCancel = onCancel;
    afterTheTap(() => {
      // Closed before it was shown: what it waited for came at once.
      if (!LoadingHub._isLoading || LoadingHub._dialogKey) return;
      context.push('LoadingDialog');
      const state = navigationRef.getRootState();
      LoadingHub._dialogKey = state?.routes[state.index]?.key;
    });
  }

  /** The dialog's page has gone: by Back (browser or phone), unless it was closed. */
  static _left(key: string): void {
    if (!LoadingHub._isLoading || key !== LoadingHub._dialogKey) return;
    const cancel = LoadingHub._onCancel;
    LoadingHub._isLoading = false;
    LoadingHub._dialogKey = undefined;
    LoadingHub._onCancel = undefined;
    cancel?.();
  }

  static closeLoadingDialog(): void {
    if (!LoadingHub._isLoading) return;
    LoadingHub._isLoading = false;
    LoadingHub._onCancel = undefined;
    const state = navigationRef.getRootState();
    const key = LoadingHub._dialogKey;
    if (key && state?.routes[state.index]?.key === key) {
      // Named as the source, or the pop would start from the screen that asked for the dialog.
      navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    }
    LoadingHub._dialogKey = undefined;
  }
}

/**
 * The dialog's page: it dims what lies behind, and taps on it do nothing; Back (the browser's,
 * or the phone's key) closes it and gives up what it waited for.
 */
export function LoadingDialog() {
  const trans = useTrans();
  const { key } = useRoute();
  useEffect(() => () => LoadingHub._left(key), [key]);
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.dialog} testID="loading-dialog">
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={trans('Loading')} />
    </View>
  );
}

const useStyles = themed((colors) => ({
  // The barrier is painted here, so that it fades in and out with the dialog.
  dialog: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.scrim, 138),
  },
}));
