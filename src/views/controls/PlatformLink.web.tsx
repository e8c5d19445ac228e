import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { OutsideLinkProps } from './OutsideLink';
import { visuallyHidden } from './visuallyHidden';

// react-native-web draws a View with `href` as an <a>; React Native's types do not know the props.
const Anchor = View as unknown as ComponentType<
  ViewProps & { href: string; hrefAttrs?: { target: string; rel: string } }
>;

// Whatever takes the address (a site, webmail, a calling app) opens beside the app, and learns
// nothing of it: the app's own tab is never pointed at a dialler or mail address, which in
// Chromium would leave the page deaf to taps.
const beside = { target: '_blank', rel: 'noopener noreferrer' };

/**
 * In a browser, a real <a href>: the browser follows it itself, and it can be long-pressed,
 * copied or opened elsewhere. A link with `accessibilityLabel` (a card) is named by it as its
 * own hidden text, in place of what it shows, as `NamedControl` is.
 */
export function PlatformLink({
  href,
  children,
  style,
  accessibilityLabel,
  testID,
}: OutsideLinkProps & { href: string }) {
  return (
    <Anchor href={href} hrefAttrs={beside} role="link" style={style} testID={testID}>
      {accessibilityLabel === undefined ? (
        children
      ) : (
        <>
          <Text style={visuallyHidden}>{accessibilityLabel}</Text>
          <View style={styles.fill} aria-hidden>
            {children}
          </View>
        </>
      )}
    </Anchor>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
