/*
 * Lays out the settings page: a fixed title above a scrolling column of sections. Language and
 * theme run in a loop through the preferences store: a press calls a setter of AppPreferences, and
 * the new value comes back through usePreferences to move the tick. The sections on kept data and
 * the site are told whether the page is in focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { appLanguages } from '../../../localization/languages';
import {
  AppPreferences,
  usePreferences,
  type ThemeChoice,
} from '../../../modules/state/Preferences';
import { usePageTitle } from '../../blocs/navigation/usePageTitle';
import { Heading } from '../controls/Heading';
import { readableColumn } from '../layout';
import { themed } from '../theme';
import { AboutSection } from './AboutSection';
import { ChoiceList } from './ChoiceList';
import { KeptDataSection } from './KeptDataSection';
import { SiteSection } from './SiteSection';

/** The Profile tab: the app's settings, what it keeps, the site it reads and what it is made of. */
export function ProfilePage() {
  const trans = useTrans();
  usePageTitle(trans('Profile'));
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // A tab can stay mounted behind another, so being mounted does not mean being seen; the sections
  // below get this flag as current.
  const focused = useIsFocused();
  const language = usePreferences((preferences) => preferences.language);
  const theme = usePreferences((preferences) => preferences.theme);

  // Languages appear under the name from their own entry, untranslated, so readers can find theirs
  // whatever the current language. The entry with code 'de' and name 'Deutsch' becomes the value
  // 'de' labelled 'Deutsch'.
  const languages = [
    { value: 'system', label: trans('Same as this device') },
    ...appLanguages.map(({ code, name }) => ({ value: code, label: name })),
  ];
  // Labels are translated, values are not: in German the row reads 'Dunkel' but still stores
  // 'dark'.
  const themes: { value: ThemeChoice; label: string }[] = [
    { value: 'system', label: trans('Same as this device') },
    { value: 'light', label: trans('Light') },
    { value: 'dark', label: trans('Dark') },
  ];

  // The top inset pads the page and not the scrolled content, so sections do not slide under the
  // status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="profile-page" role="main">
      <View style={[styles.titleBox, readableColumn]}>
        <Heading level={1} style={styles.title}>
          {trans('Profile')}
        </Heading>
      </View>
      <ScrollView contentContainerStyle={[styles.content, readableColumn]} testID="profile-scroll">
        <ChoiceList
          title={trans('Language')}
          choices={languages}
          chosen={language}
          onChoose={AppPreferences.setLanguage}
          testID="profile-language"
        />
        <ChoiceList
          title={trans('Theme')}
          choices={themes}
          chosen={theme}
          onChoose={AppPreferences.setTheme}
          testID="profile-theme"
        />
        <KeptDataSection current={focused} />
        <SiteSection current={focused} />
        <AboutSection />
      </ScrollView>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  titleBox: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 20 },
  title: type.pageTitle,
  content: { paddingHorizontal: 20, paddingBottom: 40 },
}));
