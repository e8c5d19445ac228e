import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { webAddressOf } from '../../../modules/controls/helpers/MyUrlHelper';
import { sharedAddressOf } from '../../../modules/controls/helpers/sharedAddress';
import { sharePage } from '../../../modules/controls/helpers/sharePage';
import { useSiteSettings } from '../../../modules/state/SiteSettings';
import { usePalette } from '../theme';
import { Icon } from './icons';
import { ShortNote, useShortNote } from './ShortNote';

export interface ShareButtonProps {
  /** The app's address of the page (`/place/227`), shared where the web app's address is known. */
  path: string | undefined;
  /** The item's page on the site, shared otherwise; without either there is no button. */
  link: string | undefined;
  name: string;
  /** The icon's colour; white, for a photo beneath, unless given. */
  color?: string;
  testID?: string;
}

/** Shares an item's page in the web app or on the site; where that means copying it, it says so. */
export function ShareButton({ path, link: siteLink, name, color, testID }: ShareButtonProps) {
  const trans = useTrans();
  const colors = usePalette();
  const [note, showNote] = useShortNote();
  const siteAppUrl = useSiteSettings((settings) => settings.directory.appUrl);

  // Only a web address is handed on, as by every other hand-over.
  const link = path === undefined ? siteLink : sharedAddressOf(path, siteLink, siteAppUrl);
  const address = webAddressOf(link);
  if (!address) return null;
  const share = () =>
    void sharePage({ link: address, name }).then((outcome) => {
      if (outcome === 'copied') showNote(trans('Link copied'));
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
        <Icon name="share-outline" size={22} color={color ?? colors.onPhoto} />
      </Pressable>
      {note !== undefined ? <ShortNote text={note} style={styles.note} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Hangs below the button, inside the page's right edge.
  note: { top: 46, right: 0, width: 120 },
});
