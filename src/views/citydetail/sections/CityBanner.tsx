import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { City } from '../../../entity/City';
import { Colors, Fonts, Type, withAlpha } from '../../theme';
import { PhotoShade } from '../PhotoShade';
import { picture } from '../../controls/picture';

function CityBannerView({ city }: { city: City }) {
  return (
    <View style={styles.banner} testID="city-banner">
      {picture(city.featuredImamge, { sizes: city.featuredImageSizes })}
      <PhotoShade />
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.country}>{city.country ?? ''}</Text>
        <Text style={styles.name}>{city.name ?? ''}</Text>
        <Text style={styles.intro}>{city.bannerIntro ?? ''}</Text>
      </View>
    </View>
  );
}

/** The city's photo under its country, name and intro; a new page of places leaves it alone. */
export const CityBanner = memo(CityBannerView);

const onPhoto = {
  color: Colors.white,
  textShadowColor: withAlpha(Colors.black, 140),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

const styles = StyleSheet.create({
  banner: { height: 300 },
  texts: { position: 'absolute', top: 80, left: 20, right: 20, alignItems: 'center' },
  // A soft shadow keeps white text readable on a pale part of any photo.
  country: { ...Type.body, ...onPhoto, fontSize: 16 },
  name: {
    ...Type.pageTitle,
    ...onPhoto,
    fontFamily: Fonts.semibold,
    fontSize: 40,
    marginTop: 4,
  },
  intro: {
    ...Type.body,
    ...onPhoto,
    fontFamily: Fonts.italic,
    fontSize: 16,
    marginTop: 6,
    textAlign: 'center',
  },
});
