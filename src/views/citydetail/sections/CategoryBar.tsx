import { memo, useRef } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { themed } from '../../theme';

export interface CategoryBarProps {
  /** The categories after "Home", in the order shown. */
  categories: readonly PlaceCategory[];
  /** The chosen category; none is "Home". */
  selectedId: number | undefined;
  onSelect: (categoryId: number | undefined) => void;
}

function CategoryBarView({ categories, selectedId, onSelect }: CategoryBarProps) {
  const trans = useTrans();
  const styles = useStyles();
  const bar = useRef<ScrollView>(null);
  // A category page opens with its bar at the start: its own label is brought into view.
  const revealSelected = (event: LayoutChangeEvent) =>
    bar.current?.scrollTo({ x: Math.max(0, event.nativeEvent.layout.x - 15), animated: false });

  const buildCell = (category: PlaceCategory | undefined) => {
    const selected = category?.id === selectedId;
    const label = category ? category.name : trans('Home');
    return (
      <Pressable
        key={category?.id ?? 'home'}
        testID={`category-${category?.id ?? 'home'}`}
        accessibilityRole="button"
        aria-selected={selected}
        style={styles.cell}
        onLayout={selected && category ? revealSelected : undefined}
        onPress={() => onSelect(category?.id)}
      >
        <Text style={[styles.label, selected && styles.selected]}>{label.toUpperCase()}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="category-bar"
      >
        {buildCell(undefined)}
        {categories.map(buildCell)}
      </ScrollView>
    </View>
  );
}

const sameBar = (a: CategoryBarProps, b: CategoryBarProps) =>
  a.selectedId === b.selectedId &&
  a.onSelect === b.onSelect &&
  a.categories.length === b.categories.length &&
  a.categories.every((category, index) => category === b.categories[index]);

/**
 * The row of labels that chooses between all of the city's places and one category. Each page
 * of places lists the categories afresh; the bar is drawn again only when they differ.
 */
export const CategoryBar = memo(CategoryBarView, sameBar);

const useStyles = themed((colors, type) => ({
  bar: { height: 60 },
  row: { alignItems: 'center', paddingHorizontal: 15 },
  cell: { paddingHorizontal: 10, height: 60, justifyContent: 'center' },
  label: { ...type.label, fontSize: 14 },
  selected: { color: colors.accentText },
}));
