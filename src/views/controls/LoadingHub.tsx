import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { navigationRef, type AppNavigation } from '../../blocs/navigation/routes';
import { themed, usePalette, withAlpha } from '../theme';

/** A modal loading indicator over the whole app, one at a time. */
export class LoadingHub {
  private static _isLoading = false;
  /** The dialog's route, so that closing never pops a page that someone pushed over it. */
  private static _dialogKey?: string;

  static get isLoading(): boolean {
    return LoadingHub._isLoading;
  }

  static showLoadingDialog(context: AppNavigation): void {
    LoadingHub._isLoading = true;
    context.push('LoadingDialog');
    const state = navigationRef.getRootState();
    LoadingHub._dialogKey = state?.routes[state.index]?.key;
  }

  static closeLoadingDialog(): void {
    if (!LoadingHub._isLoading) return;
    LoadingHub._isLoading = false;
    const state = navigationRef.getRootState();
    const key = LoadingHub._dialogKey;
    if (key && state?.routes[state.index]?.key === key) {
      // Named as the source, or the pop would start from the screen that asked for the dialog.
      navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    }
    LoadingHub._dialogKey = undefined;
  }
}

/** The dialog's page: it dims what lies behind; neither taps on it nor the back key close it. */
export function LoadingDialog() {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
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
