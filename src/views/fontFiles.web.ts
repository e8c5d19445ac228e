// The font files the web loads, all WOFF2 (made by scripts/fonts.mjs): the Jost faces and the
// app's cut of each icon font.
export const textFaceFiles = {
  Jost_400Regular: require('../../assets/fonts/Jost_400Regular.woff2'),
  Jost_400Regular_Italic: require('../../assets/fonts/Jost_400Regular_Italic.woff2'),
  Jost_500Medium: require('../../assets/fonts/Jost_500Medium.woff2'),
  Jost_600SemiBold: require('../../assets/fonts/Jost_600SemiBold.woff2'),
};

export const iconFontFiles = {
  ionicons: require('../../assets/fonts/Ionicons-app.woff2'),
  fontAwesome: require('../../assets/fonts/FontAwesome-app.woff2'),
};
