// The font files the phones load: Jost's own TrueType faces (one module per weight: the
// package's root would ship all eighteen), and the app's cut of each icon font.
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_400Regular_Italic } from '@expo-google-fonts/jost/400Regular_Italic';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_600SemiBold } from '@expo-google-fonts/jost/600SemiBold';

export const textFaceFiles = {
  Jost_400Regular,
  Jost_400Regular_Italic,
  Jost_500Medium,
  Jost_600SemiBold,
};

export const iconFontFiles = {
  ionicons: require('../../assets/fonts/Ionicons-app.ttf'),
  fontAwesome: require('../../assets/fonts/FontAwesome-app.ttf'),
};
