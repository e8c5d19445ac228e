import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCardRow } from '../../controls/cardRow';
import { Heading } from '../../controls/Heading';
import { RowPager } from '../../controls/RowPager';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { themed } from '../../theme';
import { SuggestionCell } from './SuggestionCell';

export interface SuggestionListProps {
  category: PlaceCategory;
  places: readonly Place[];
  handleOpenPlace: (place: Place) => void;
  handleViewAll: (categoryId: number | undefined) => void;
  /** False while the row shows only its title and count: its cards come in a later task. */
  withCards?: boolean;
}

const CELL_WIDTH = 180;
const CELL_SPACE = 10;
const CELL_STEP = CELL_WIDTH + CELL_SPACE;
const ROW_START = 25;

interface RowCardProps {
  place: Place;
  onPress: (place: Place) => void;
}

/** One card of the row at its fixed size; a new page of places leaves it alone. */
const RowCard = memo(function RowCard({ place, onPress }: RowCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <SuggestionCell place={place} onPress={onPress} />
    </View>
  );
});

/** The cards a row `width` wide shows before it is scrolled, and the one just past its end. */
const cardsInView = (width: number) => Math.ceil((width - ROW_START) / CELL_STEP) + 1;

/** The cards drawn, from the first to before the last, by their index in the row. */
interface CardRange {
  first: number;
  last: number;
}

/**
 * The cards to draw once the row shows `offset` to `offset + width`: those and a screenful on
 * either side, so that scrolling finds its cards already there; the ones further off are let go,
 * so that a long row scrolled far keeps a few cards, not every card it passed.
 */
const cardsToDraw = (offset: number, width: number): CardRange => ({
  first: Math.max(0, Math.floor((offset - width - ROW_START) / CELL_STEP)),
  last: Math.ceil((offset + 2 * width - ROW_START) / CELL_STEP),
});

function SuggestionListView({
  category,
  places,
  handleOpenPlace,
  handleViewAll,
  withCards = true,
}: SuggestionListProps) {
  const trans = useTrans();
  const styles = useStyles();
  // A row is as wide as all its places but draws only the cards near what it shows, the others
  // standing in as one empty space before them. A new page of places then only widens it: drawn
  // cards are not drawn again, and no card is measured, since every card has the same size.
  const [scrolledTo, setScrolledTo] = useState<CardRange>({ first: 0, last: 0 });
  const inView = cardsInView(useWindowDimensions().width);
  const first = withCards ? scrolledTo.first : 0;
  const last = withCards ? Math.max(scrolledTo.last, inView) : 0;
  const [attachRow, row] = useCardRow<ScrollView>((list, x, animated) =>
    list.scrollTo({ x, animated }),
  );
  const followRow = row.onScroll;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const needed = cardsToDraw(contentOffset.x, layoutMeasurement.width);
      setScrolledTo((current) =>
        current.first === needed.first && current.last === needed.last ? current : needed,
      );
      followRow(event);
    },
    [followRow],
  );

  if (places.length === 0) return null;

  return (
    <View style={styles.section} testID={`suggestion-list-${category.id}`}>
      <View style={styles.titleRow}>
        <Heading level={2} style={styles.title}>
          {category.name}
        </Heading>
        <RowPager row={row} title={category.name} />
        <Pressable
          testID={`view-all-${category.id}`}
          role="button"
          onPress={() => handleViewAll(category.id)}
        >
          <Text style={styles.viewAll}>
            {trans('View All ({count})', { count: places.length })}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        ref={attachRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onLayout={row.onLayout}
        onContentSizeChange={row.onContentSizeChange}
        scrollEventThrottle={16}
        style={styles.row}
        testID={`suggestion-row-${category.id}`}
        contentContainerStyle={[
          styles.rowContent,
          { width: ROW_START + places.length * CELL_STEP },
        ]}
      >
        {first > 0 ? <View style={{ width: first * CELL_STEP }} /> : null}
        {places.slice(first, last).map((place, index) => (
          // Places are only ever appended, so the index keeps each card's key stable across pages.
          <RowCard key={`${place.id}-${first + index}`} place={place} onPress={handleOpenPlace} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One category as a titled horizontal row of place cards; drawn again only when they change. */
export const SuggestionList = memo(SuggestionListView);

const useStyles = themed((_colors, type) => ({
  section: { marginTop: 20 },
  titleRow: {
    minHeight: 60,
    paddingHorizontal: ROW_START,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { ...type.sectionTitle, flex: 1 },
  viewAll: { ...type.action, fontSize: 14 },
  row: { height: 250 },
  rowContent: { paddingLeft: ROW_START },
  cell: { width: CELL_WIDTH, height: 250, marginRight: CELL_SPACE },
}));
