/*
 * Shows the app's name and version, with a button that unfolds a list of packages and their
 * licences. One boolean decides both the button's label and whether the rows are rendered, so the
 * two cannot disagree. The block takes no props and reads what it shows from Setting.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { Setting } from '../../../modules/setting/Setting';
import { themed } from '../theme';
import { ProfileButton, ProfileSection, ProfileText } from './ProfileSection';

/** The app's version, and the packages it ships with their licences, folded until asked for. */
export function AboutSection() {
  const trans = useTrans();
  const styles = useStyles();
  // Held in state without a setter, so later renders reuse the first list and the count on the
  // button matches the rows below it.
  const [licences] = useState(Setting.licences);
  // Starts folded. With 30 licences the button then reads "Show open-source licences (30)";
  // folding again unmounts the rows.
  const [open, setOpen] = useState(false);
  return (
    <ProfileSection title={trans('About')} testID="profile-about">
      <ProfileText strong>{trans('Pirn')}</ProfileText>
      <ProfileText>{trans('Version {version}', { version: Setting.appVersion() })}</ProfileText>
      <ProfileButton
        label={trans(open ? 'Hide open-source licences' : 'Show open-source licences ({count})', {
          count: licences.length,
        })}
        onPress={() => setOpen((shown) => !shown)}
        testID="profile-licences-toggle"
      />
      {open ? (
        <View testID="profile-licences">
          {licences.map((licence) => (
            <View key={licence.name} style={styles.row} testID="licence">
              <Text style={styles.name}>
                {licence.name}
                <Text style={styles.version}> {licence.version}</Text>
              </Text>
              <Text style={styles.licence}>{licence.license}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ProfileSection>
  );
}

/**
 * The name may shrink, so a long package name wraps instead of pushing the licence out of the row.
 */
const useStyles = themed((colors, type) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  name: { ...type.label, fontSize: 14, flexShrink: 1 },
  version: { ...type.caption, fontSize: 14 },
  licence: { ...type.caption },
}));
