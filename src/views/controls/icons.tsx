import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import fontAwesomeGlyphs from '../../../assets/fonts/FontAwesome-app.json';
import ioniconsGlyphs from '../../../assets/fonts/Ionicons-app.json';
import { iconFontFiles } from '../fontFiles';

// The app's cut of each icon font, with only the icons it draws (scripts/fonts.mjs lists them).
const Ionicons = createIconSet(ioniconsGlyphs, 'Ionicons-app', iconFontFiles.ionicons);
const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome-app', iconFontFiles.fontAwesome);

/** Every icon font the app draws with; the root loads them at start, with the text faces. */
export const iconFonts = { ...Ionicons.font, ...FontAwesome.font };

const ioniconsFont = Object.keys(Ionicons.font)[0];
const fontAwesomeFont = Object.keys(FontAwesome.font)[0];

// An icon draws only once its font is there. The library would otherwise load a missing font on
// its own, and a failed load there is an error nobody can catch: the icon stays blank instead.
function Blank({ size = 12 }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

export function Icon(props: ComponentProps<typeof Ionicons>) {
  return isLoaded(ioniconsFont) ? <Ionicons {...props} /> : <Blank size={props.size} />;
}

export function ContactIcon(props: ComponentProps<typeof FontAwesome>) {
  return isLoaded(fontAwesomeFont) ? <FontAwesome {...props} /> : <Blank size={props.size} />;
}
