import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { Type } from '../../theme';
import { SuggestionCell } from './SuggestionCell';

export interface SuggestionListProps {
  category: PlaceCategory;
  places: readonly Place[];
  handleOpenPlace: (place: Place) => void;
  handleViewAll: (categoryId: number | undefined) => void;
}

const CELL_WIDTH = 180;
const CELL_SPACE = 10;
const ROW_START = 25;

// Places are only ever appended, so the index keeps each card's key stable across pages.
const keyOf = (place: Place, index: number) => `${place.id}-${index}`;

const layoutOf = (_: ArrayLike<Place> | null | undefined, index: number) => ({
  length: CELL_WIDTH + CELL_SPACE,
  offset: ROW_START + (CELL_WIDTH + CELL_SPACE) * index,
  index,
});

function SuggestionListView({
  category,
  places,
  handleOpenPlace,
  handleViewAll,
}: SuggestionListProps) {
  const trans = useTrans();

  const renderCell: ListRenderItem<Place> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <SuggestionCell place={item} onPress={handleOpenPlace} />
      </View>
    ),
    [handleOpenPlace],
  );

  if (places.length === 0) return null;

  return (
    <View style={styles.section} testID={`suggestion-list-${category.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {category.name}
        </Text>
        <Pressable
          testID={`view-all-${category.id}`}
          accessibilityRole="button"
          onPress={() => handleViewAll(category.id)}
        >
          <Text style={styles.viewAll}>{`${trans('View All')} (${places.length})`}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={places}
        renderItem={renderCell}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialNumToRender={3}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        style={styles.row}
      />
    </View>
  );
}

/** One category as a titled horizontal row of place cards; drawn again only when they change. */
export const SuggestionList = memo(SuggestionListView);

const styles = StyleSheet.create({
  section: { height: 310, marginTop: 20 },
  titleRow: {
    height: 60,
    paddingHorizontal: ROW_START,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...Type.sectionTitle, flex: 1 },
  viewAll: { ...Type.action, fontSize: 14 },
  row: { height: 250 },
  rowContent: { paddingLeft: ROW_START },
  cell: { width: CELL_WIDTH, height: 250, marginRight: CELL_SPACE },
});
