import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyImage, type MyImageOptions } from '../../../modules/controls/images/MyImage';
import { Fonts, themed, withAlpha, type Palette } from '../theme';
import { Icon } from './icons';

// One mark per palette: a new element on every call would draw every picture again.
const failedMarks = new WeakMap<Palette, ReactElement>();

function failedMarkOf(colors: Palette): ReactElement {
  let mark = failedMarks.get(colors);
  if (!mark) {
    mark = (
      <Icon testID="my-image-error" name="alert-circle" size={24} color={colors.secondaryText} />
    );
    failedMarks.set(colors, mark);
  }
  return mark;
}

/** What stands for a record that has no picture: its category's icon, else its name's initial. */
export interface PictureStandIn {
  name?: string;
  iconUrl?: string;
}

/** The first letter of a name, as a reader sees it (a letter with its accents, an emoji). */
function initialOf(name: string | undefined): string {
  const [first = ''] = Array.from(name?.trim() ?? '');
  return first.toLocaleUpperCase();
}

/**
 * A darkened card of the accent, the same in both themes as photos are, so that white text drawn
 * over a picture stays readable on it.
 */
function StandIn({ name, iconUrl, borderRadius }: PictureStandIn & { borderRadius?: number }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.standIn, { borderRadius }]}
      testID="my-image-placeholder"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {iconUrl ? (
        <Image
          source={{ uri: iconUrl }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.icon}
          testID="my-image-placeholder-icon"
        />
      ) : (
        <Text style={styles.initial}>{initialOf(name)}</Text>
      )}
    </View>
  );
}

/**
 * A network picture in the app's style: grey while it loads, marked when it failed, and a tinted
 * card with the record's icon or initial when the record has no picture; loaded at the smallest
 * of `sizes` that covers its box, when the site gave them.
 */
export function picture(
  url: string | undefined,
  colors: Palette,
  options: Pick<MyImageOptions, 'borderRadius' | 'color' | 'sizes'> & {
    standIn?: PictureStandIn;
  } = {},
): ReactElement {
  const { standIn, ...boxOptions } = options;
  return MyImage.from(url, {
    emptyColor: standIn ? colors.accent : colors.outline,
    failed: failedMarkOf(colors),
    placeholder: standIn ? <StandIn {...standIn} borderRadius={options.borderRadius} /> : null,
    ...boxOptions,
  });
}

const useStyles = themed((colors) => ({
  standIn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.scrim, 110),
  },
  icon: { width: 56, height: 56 },
  initial: { fontFamily: Fonts.semibold, fontSize: 56, color: withAlpha(colors.onPhoto, 200) },
}));
