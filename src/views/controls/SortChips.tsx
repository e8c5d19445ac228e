import { Pressable, ScrollView, Text } from 'react-native';

import { useTrans, type TransKey } from '../../../localization/Localized';
import { placeSorts, type PlaceSort } from '../../blocs/city_detail/placeOrder';
import { themed } from '../theme';

const labels: Record<PlaceSort, TransKey> = {
  recommended: 'Recommended',
  rating: 'Rating',
  reviews: 'Reviews',
  distance: 'Distance',
  name: 'Name',
};

export interface SortChipsProps {
  /** The order in use. */
  value: PlaceSort;
  onChange: (sort: PlaceSort) => void;
  /** Distance is offered only while the traveller's position is known. */
  distanceKnown: boolean;
  /** Room before the first choice and after the last: the row itself runs edge to edge. */
  inset?: number;
  testID?: string;
}

/** The orders a list of places can take, as a row of choices; one is always chosen. */
export function SortChips({ value, onChange, distanceKnown, inset = 0, testID }: SortChipsProps) {
  const trans = useTrans();
  const styles = useStyles();
  const offered = placeSorts.filter((sort) => sort !== 'distance' || distanceKnown);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -inset }}
      contentContainerStyle={[styles.row, { paddingHorizontal: inset }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={trans('Sort by')}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {offered.map((sort) => {
        const chosen = sort === value;
        return (
          <Pressable
            key={sort}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(sort)}
            style={[styles.chip, chosen && styles.chosen]}
            testID={`sort-${sort}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{trans(labels[sort])}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themed((colors, type) => ({
  row: { gap: 8, alignItems: 'center' },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.outline,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.text, borderColor: colors.text },
  label: { ...type.label, fontSize: 14 },
  chosenLabel: { color: colors.page },
}));
