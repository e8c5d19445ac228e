/*
 * Draws a short box with the first lines of a city's description and a button that hands control
 * back to the page through onReadMore. It keeps no state, and memo skips drawing it again while
 * both props stay the same.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { City } from '../../../entity/City';
import { readableColumn } from '../../layout';
import { themed } from '../../theme';

export interface CityInfoBoxProps {
  city: City;
  /**
   * Compared by identity, so a parent that passes a new function on each draw makes the box draw
   * again each time.
   */
  onReadMore: () => void;
}

/**
 * Without a description the text is empty, but the title and the button still show.
 */
function CityInfoBoxView({ city, onReadMore }: CityInfoBoxProps) {
  const trans = useTrans();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="city-info">
      <View style={readableColumn}>
        <Text style={styles.title}>{trans('City Infomations')}</Text>
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {city.description ?? ''}
        </Text>
        <Pressable testID="city-read-more" accessibilityRole="button" onPress={onReadMore}>
          <Text style={styles.readMore}>{trans('Read more')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The start of the city's description, with the way to the whole of it; pages of places leave it. */
export const CityInfoBox = memo(CityInfoBoxView);

const useStyles = themed((colors, type) => ({
  box: { backgroundColor: colors.surface, marginTop: 20, padding: 25 },
  title: type.sectionTitle,
  text: { ...type.body, lineHeight: 22, marginTop: 10 },
  readMore: { ...type.action, fontSize: 15, marginTop: 10 },
}));
