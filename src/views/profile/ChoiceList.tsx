/*
 * Renders a titled radio group in which the caller owns the choice. A press only reports the row's
 * value through onChoose; the tick moves when the caller passes that value back as chosen. The
 * type parameter ties the three together, so a caller with a narrow union gets that union back.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../controls/icons';
import { themed, usePalette } from '../theme';
import { ProfileSection } from './ProfileSection';

export interface Choice<T extends string> {
  /**
   * Also serves as the row's React key and the end of its testID, so it must be unique within one
   * list.
   */
  value: T;
  label: string;
}

interface ChoiceListProps<T extends string> {
  title: string;
  choices: readonly Choice<T>[];
  /**
   * A value that matches no choice leaves the group without a tick.
   */
  chosen: T;
  onChoose: (value: T) => void;
  testID: string;
}

/** A titled set of rows of which one is chosen, ticked at its end. */
export function ChoiceList<T extends string>({
  title,
  choices,
  chosen,
  onChoose,
  testID,
}: ChoiceListProps<T>) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <ProfileSection title={title} testID={testID}>
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map((choice) => {
          // With chosen 'dark', the row of value 'dark' gets the tick, the accent colour and the
          // checked state, while 'light' gets none of them.
          const checked = choice.value === chosen;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onChoose(choice.value)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`${testID}-${choice.value}`}
            >
              <Text style={[styles.label, checked && styles.chosen]}>{choice.label}</Text>
              {checked ? <Icon name="checkmark" size={20} color={colors.accentText} /> : null}
            </Pressable>
          );
        })}
      </View>
    </ProfileSection>
  );
}

const useStyles = themed((colors, type) => ({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surface },
  label: { ...type.body, fontSize: 16, color: colors.text, flexShrink: 1 },
  chosen: { color: colors.accentText },
}));
