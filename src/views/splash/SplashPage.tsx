import { CommonActions } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { Setting, SettingError } from '../../../modules/setting/Setting';
import { takeStartUp } from '../../../modules/state/Catalogue';
import { loadData } from '../../../modules/state/StartupLoad';
import { linkedState } from '../../blocs/navigation/linking';
import type { RootStackScreenProps } from '../../blocs/navigation/routes';
import { PageStatusBar } from '../controls/PageStatusBar';
import { themed } from '../theme';
import { TwoDotsLoading } from './TwoDotsLoading';

const logo = require('../../../assets/app/launch/pirn-logo.png');

/**
 * The first page: logo and loading animation while the catalogue loads, then the tab frame with
 * the pages of the address the app was opened at.
 */
export function SplashPage({ navigation, route }: RootStackScreenProps<'Splash'>) {
  const insets = useSafeAreaInsets();
  const trans = useTrans();
  const styles = useStyles();
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<string>();

  // The splash leaves the stack: going back from the tab frame leaves the app. The address is read
  // when the load ends, as a deep link may arrive meanwhile.
  const path = route.params?.path;
  const openDashboard = useEffectEvent(() =>
    navigation.dispatch(CommonActions.reset(linkedState(path ?? '/'))),
  );

  useEffect(() => {
    let live = true;
    // The first try may open from kept data; "Try again" asks the server itself.
    (attempt === 0 ? takeStartUp() : loadData({ fresh: true })).then(
      () => live && openDashboard(),
      // A setting error names what to fix; transport details mean nothing to the user.
      (error: unknown) => live && setFailure(error instanceof SettingError ? error.message : ''),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const tryAgain = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="splash-page">
      <PageStatusBar />
      <View style={styles.centre}>
        <View style={styles.box}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.titles}>
            <Text style={styles.title}>{trans('Pirn')}</Text>
            <Text style={styles.subtitle}>{trans('Travel city guide template')}</Text>
          </View>
          {/* A failed load is no longer loading: the dots stop with it. */}
          <View style={styles.loading}>{failure === undefined ? <TwoDotsLoading /> : null}</View>
          {failure !== undefined ? (
            <View style={styles.failure} testID="splash-failure">
              <Text style={styles.failureTitle}>{trans('Could not load the catalogue.')}</Text>
              {failure ? <Text style={styles.failureDetail}>{failure}</Text> : null}
              <Pressable
                onPress={tryAgain}
                accessibilityRole="button"
                testID="splash-retry"
                style={styles.retry}
              >
                <Text style={styles.retryText}>{trans('Try again')}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.footer, { bottom: insets.bottom }]}>
        <Text style={styles.version}>
          {trans('V.{version}', { version: Setting.appVersion() })}
        </Text>
        <Text style={styles.copyright}>{trans('© Pirn Travel Guides. All rights reserved.')}</Text>
      </View>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { height: 275, alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 120, height: 120 },
  titles: { alignItems: 'center' },
  title: { ...type.pageTitle, fontSize: 34 },
  subtitle: { ...type.body, fontSize: 16, color: colors.text },
  loading: { height: 50, justifyContent: 'center' },
  // Hangs below the centred box so the failure does not move the logo.
  failure: { position: 'absolute', top: 275 + 16, width: 300, alignItems: 'center' },
  failureTitle: type.label,
  failureDetail: { ...type.caption, textAlign: 'center', marginTop: 4 },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: type.action,
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { ...type.label, fontSize: 14 },
  copyright: { ...type.caption, fontSize: 12, marginTop: 4 },
}));
