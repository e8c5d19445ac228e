import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { sharePage } from '../../../modules/controls/helpers/sharePage';
import { Colors, Type } from '../theme';
import { Icon } from './icons';

// Long enough to read, short enough not to cover the page for good.
const NOTE_MS = 2500;

export interface ShareButtonProps {
  /** The item's page on the site; without one there is nothing to share and no button. */
  link: string | undefined;
  name: string;
  testID?: string;
}

/** Shares an item's page on the site; where that means copying its address, it says so. */
export function ShareButton({ link, name, testID }: ShareButtonProps) {
  const trans = useTrans();
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  if (!link) return null;
  const share = () =>
    void sharePage({ link, name }).then((outcome) => {
      if (outcome === 'copied') setCopied(true);
    });
  return (
    <View>
      <Pressable
        style={styles.button}
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={trans('Share')}
        testID={testID}
      >
        <Icon name="share-outline" size={22} color={Colors.white} />
      </Pressable>
      {copied ? (
        <View style={styles.note} accessibilityLiveRegion="polite" role="status">
          <Text style={styles.noteText}>{trans('Link copied')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Hangs below the button, inside the page's right edge.
  note: {
    position: 'absolute',
    top: 46,
    right: 0,
    width: 120,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.darkText,
  },
  noteText: { ...Type.caption, color: Colors.white },
});
