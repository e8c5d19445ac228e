/*
 * Draws a titled list of check boxes that can be folded away. The options come from the parent and
 * carry their own ticks, so a press changes the option object itself and then forces a redraw; no
 * callback reports it. Whoever holds the same array reads the result from `isSelected`, as
 * `tickedKeys` does. The fold state is separate and local, so opening or closing a group leaves
 * the ticks alone.
 */
import { useReducer, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../../localization/Localized';
import { themed, usePalette } from '../../../theme';
import { ExpanableContainer } from './ExpanableContainer';
import type { Option } from './Option';
import { Icon } from '../../../controls/icons';

export interface GroupOptionProps {
  options: Option[];
  title: string;
  testID: string;
}

/**
 * Serves both as the height of a row and as the unit of the container's open height, which is this
 * times the number of options: five options give 170. Rows of another height would no longer fit
 * that sum, and a group without options opens to 0.
 */
const OPTION_HEIGHT = 34;
const checked = require('../../../../../assets/iconPirn/checkbox_checked-64.png');
const unchecked = require('../../../../../assets/iconPirn/checkbox_unchecked-64.png');

/** A titled group of check options that folds open and shut; every group starts open. */
export function GroupOption({ options, title, testID }: GroupOptionProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const [expanded, setExpanded] = useState(true);
  // Ticks live on the shared Option objects; this only asks for a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const buildOptions = () =>
    options.map((option) => (
      <Pressable
        key={option.key}
        testID={`${testID}-${option.key}`}
        accessibilityRole="checkbox"
        aria-checked={option.isSelected}
        onPress={() => {
          // React does not notice a change made inside an object, so without the redraw that
          // follows, the box would keep its old image and `aria-checked` value.
          option.isSelected = !option.isSelected;
          redraw();
        }}
        style={styles.option}
      >
        <Image source={option.isSelected ? checked : unchecked} style={styles.checkbox} />
        <Text style={styles.optionTitle}>{option.title ?? ''}</Text>
        {option.count !== undefined ? <Text style={styles.count}>{option.count}</Text> : null}
      </Pressable>
    ));

  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityLabel={trans(expanded ? 'Collapse {title}' : 'Expand {title}', { title })}
          accessibilityRole="button"
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
        >
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
        </Pressable>
      </View>
      <ExpanableContainer
        expanded={expanded}
        collapsedHeight={0}
        expandedHeight={OPTION_HEIGHT * options.length}
        child={<View>{buildOptions()}</View>}
      />
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  group: { marginTop: 25 },
  titleRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: type.heading,
  option: { height: OPTION_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Drawn untinted: the art carries its own colours, and a tint would fill both states alike.
  checkbox: { width: 24, height: 24 },
  optionTitle: { ...type.body, marginLeft: 10, flex: 1 },
  count: { ...type.caption, marginLeft: 10 },
  divider: { height: 1, marginTop: 25, backgroundColor: colors.divider },
}));
