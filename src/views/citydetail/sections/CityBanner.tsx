import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { City } from '../../../entity/City';
import { BarShade } from '../../controls/BarShade';
import { Heading } from '../../controls/Heading';
import { picture } from '../../controls/picture';
import { Fonts, themed, usePalette, withAlpha } from '../../theme';
import { PhotoShade } from '../PhotoShade';

function CityBannerView({ city }: { city: City }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.banner} testID="city-banner">
      <View style={StyleSheet.absoluteFill}>
        {picture(city.featuredImamge, colors, {
          standIn: { name: city.name },
          sizes: city.featuredImageSizes,
        })}
      </View>
      <PhotoShade />
      <BarShade />
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.country}>{city.country ?? ''}</Text>
        <Heading level={1} style={styles.name}>
          {city.name ?? ''}
        </Heading>
        <Text style={styles.intro}>{city.bannerIntro ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The city's photo under its country, name (the page's heading) and intro; taller when larger
 * text needs it. A new page of places leaves it alone.
 */
export const CityBanner = memo(CityBannerView);

const useStyles = themed((colors, type) => {
  const onPhoto = {
    color: colors.onPhoto,
    textShadowColor: withAlpha(colors.scrim, 140),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  };
  return {
    banner: { minHeight: 300 },
    texts: { paddingTop: 80, paddingBottom: 40, paddingHorizontal: 20, alignItems: 'center' },
    // A soft shadow keeps white text readable on a pale part of any photo.
    country: { ...type.body, ...onPhoto, fontSize: 16, textAlign: 'center' },
    name: {
      ...type.pageTitle,
      ...onPhoto,
      fontFamily: Fonts.semibold,
      fontSize: 40,
      marginTop: 4,
      textAlign: 'center',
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
