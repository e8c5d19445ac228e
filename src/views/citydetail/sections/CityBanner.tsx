import { memo } from 'react';
import { Text, View } from 'react-native';

import type { City } from '../../../entity/City';
import { Fonts, themed, usePalette, withAlpha } from '../../theme';
import { PhotoShade } from '../PhotoShade';
import { picture } from '../../controls/picture';

function CityBannerView({ city }: { city: City }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.banner} testID="city-banner">
      {picture(city.featuredImamge, colors, { sizes: city.featuredImageSizes })}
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

const useStyles = themed((colors, type) => {
  const onPhoto = {
    color: colors.onPhoto,
    textShadowColor: withAlpha(colors.scrim, 140),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  };
  return {
    banner: { height: 300 },
    texts: { position: 'absolute', top: 80, left: 20, right: 20, alignItems: 'center' },
    // A soft shadow keeps white text readable on a pale part of any photo.
    country: { ...type.body, ...onPhoto, fontSize: 16 },
    name: {
      ...type.pageTitle,
      ...onPhoto,
      fontFamily: Fonts.semibold,
      fontSize: 40,
      marginTop: 4,
    },
    intro: {
      ...type.body,
      ...onPhoto,
      fontFamily: Fonts.italic,
      fontSize: 16,
      marginTop: 6,
      textAlign: 'center',
    },
  } as const;
});
