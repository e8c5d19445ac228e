import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { SavedPlaces, useIsSaved } from '../../../modules/state/SavedPlaces';
import type { Place } from '../../entity/Place';
import { usePalette } from '../theme';
import { Icon } from './icons';
import { ShortNote, useShortNote } from './ShortNote';

export interface BookmarkButtonProps {
  place: Place;
  /** The icon's colour; white, for a photo beneath, unless given. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Saves the place for later, or takes it off the saved list: filled while it is saved. */
export function BookmarkButton({ place, color, size = 22, style, testID }: BookmarkButtonProps) {
  const trans = useTrans();
  const saved = useIsSaved(place.id);
  const colors = usePalette();
  const [note, showNote] = useShortNote();
  // The button shows what is kept: a change the device could not keep leaves it as it was.
  const toggle = () =>
    void SavedPlaces.toggle(place).then((kept) => {
      if (!kept)
        showNote(trans(saved ? 'Could not remove this place' : 'Could not save this place'));
    });
  return (
    <>
      <Pressable
        style={[styles.button, style]}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={trans(saved ? 'Saved' : 'Save')}
        accessibilityState={{ selected: saved }}
        testID={testID}
      >
        <Icon
          name={saved ? 'bookmark' : 'bookmark-outline'}
          size={size}
          color={color ?? colors.onPhoto}
        />
      </Pressable>
      {note !== undefined ? <ShortNote text={note} style={styles.note} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Below the button, within the card or bar around it.
  note: { top: 46, right: 4, width: 220 },
});
