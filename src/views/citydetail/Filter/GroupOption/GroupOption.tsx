import { Ionicons } from '@expo/vector-icons';
import { useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { ExpanableContainer } from './ExpanableContainer';
import type { Option } from './Option';

export interface GroupOptionProps {
  options: Option[];
  title: string;
}

const OPTION_HEIGHT = 34;
const checked = require('../../../../../assets/iconPirn/checkbox_checked-64.png');
const unchecked = require('../../../../../assets/iconPirn/checkbox_unchecked-64.png');

/** A titled group of check options that folds open and shut; every group starts open. */
export function GroupOption({ options, title }: GroupOptionProps) {
  const [_expanded, setExpanded] = useState(true);
  // Ticks live on the shared Option objects; this only asks for a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _buildOptions = () =>
    options.map((option) => (
      <Pressable
        key={option.key}
        testID={`option-${title}-${option.key}`}
        accessibilityRole="checkbox"
        aria-checked={option.isSelected}
        onPress={() => {
          option.isSelected = !option.isSelected;
          redraw();
        }}
        style={styles.option}
      >
        <Image source={option.isSelected ? checked : unchecked} style={styles.checkbox} />
        <Text style={styles.optionTitle}>{option.title ?? ''}</Text>
      </Pressable>
    ));

  return (
    <View style={styles.group} testID={`group-${title}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityLabel={_expanded ? `Collapse ${title}` : `Expand ${title}`}
          accessibilityRole="button"
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
        >
          <Ionicons
            name={_expanded ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={Colors.black}
          />
        </Pressable>
      </View>
      <ExpanableContainer
        expanded={_expanded}
        collapsedHeight={0}
        expandedHeight={OPTION_HEIGHT * options.length}
        child={<View>{_buildOptions()}</View>}
      />
      <View style={styles.divider} />
    </View>
  );
}

export const dividerColor = '#EEEEEE';

const styles = StyleSheet.create({
  group: { marginTop: 25 },
  titleRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 18 },
  option: { height: OPTION_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Drawn untinted: the art carries its own colours, and a tint would fill both states alike.
  checkbox: { width: 24, height: 24 },
  optionTitle: { marginLeft: 10, color: Colors.greyText, fontFamily: Fonts.regular, fontSize: 15 },
  divider: { height: 1, marginTop: 25, backgroundColor: dividerColor },
});
