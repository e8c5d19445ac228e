import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformLink } from './PlatformLink';

export interface OutsideLinkProps {
  /**
   * The finished address (web, `tel:`, `mailto:`, directions); undefined for a value that the
   * address rules refuse, which then shows as plain content that nothing can be done with.
   */
  href: string | undefined;
  /** Hands the value to the phone's own app: browser, dialler, mail or maps. */
  onOpen: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A link out of the app, or plain content where there is no address to go to. */
export function OutsideLink({ href, ...link }: OutsideLinkProps) {
  if (href === undefined) {
    return (
      <View style={link.style} testID={link.testID}>
        {link.children}
      </View>
    );
  }
  return <PlatformLink href={href} {...link} />;
}
