import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from '../theme';
import { BackButton } from './BackButton';
import { topBarHeight } from './topBarHeight';
import type { TopBarColors } from './useFadingTopBar';

export interface FadingTopBarProps {
  title: string;
  colors: TopBarColors;
  onBack: () => void;
  /** The button at the right end; the title stays centred without one. */
  right?: ReactNode;
  testID?: string;
  backTestID?: string;
}

/** The bar floating over a page with a photo on top: it fills with the accent as the page scrolls. */
export function FadingTopBar({
  title,
  colors,
  onBack,
  right,
  testID,
  backTestID,
}: FadingTopBarProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View
      style={[
        styles.bar,
        {
          height: topBarHeight(insets.top, 85, 56),
          paddingTop: insets.top,
          backgroundColor: colors.headerColor,
        },
      ]}
      pointerEvents="box-none"
      testID={testID}
    >
      <BackButton onPress={onBack} color={colors.iconColor} testID={backTestID} />
      <Text style={[styles.title, { color: colors.titleColor }]} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={styles.placeholder} />}
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { ...type.heading, flex: 1, textAlign: 'center' },
  placeholder: { width: 44, height: 44 },
}));
