import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { useAppNavigation, type RootStackScreenProps } from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import { BackButton } from '../controls/BackButton';
import { WithCity, WithPlace } from '../controls/WithRecord';
import { readableColumn } from '../layout';
import { Fonts, themed, usePalette } from '../theme';

/** A city's description with its practical facts, on a page of its own. */
export function CityOverview({ route }: RootStackScreenProps<'CityOverview'>) {
  return (
    <WithCity cityId={route.params.cityId}>
      {(city) => <PlaceDetailOverview city={city} />}
    </WithCity>
  );
}

/** A place's full description, on a page of its own. */
export function PlaceOverview({ route }: RootStackScreenProps<'PlaceOverview'>) {
  return (
    <WithPlace placeId={route.params.placeId}>
      {(place) => <PlaceDetailOverview content={place.content} />}
    </WithPlace>
  );
}

interface PlaceDetailOverviewProps {
  /** A place's full description; ignored when a city is given. */
  content?: string;
  city?: City;
}

/** A long text on its own page: a place's description, or a city's with its practical facts. */
export function PlaceDetailOverview({ content, city }: PlaceDetailOverviewProps) {
  const navigation = useAppNavigation();
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();

  const buildContent = () => <Text style={styles.body}>{content ?? ''}</Text>;

  const buildCityInfo = (shown: City) => (
    <View>
      <Text style={styles.body}>{shown.description ?? ''}</Text>
      <InfoBlock label={trans('Currency')} value={shown.currency} />
      <InfoBlock label={trans('Language')} value={shown.language} />
      <InfoBlock label={trans('Best time to visit')} value={shown.visitTime} />
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="overview-page">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{trans(city ? 'City Infomations' : 'Overview')}</Text>
        <BackButton
          onPress={() => navigation.goBack()}
          color={colors.text}
          style={styles.back}
          testID="overview-back"
        />
      </View>
      {/* A long city description scrolls like a place's rather than being cut off. */}
      <ScrollView contentContainerStyle={[styles.content, readableColumn]} testID="overview-scroll">
        {city ? buildCityInfo(city) : buildContent()}
      </ScrollView>
    </SafeAreaView>
  );
}

function InfoBlock({ label, value }: { label: string; value: string | undefined }) {
  const styles = useStyles();
  if (!value) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  titleBar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: type.heading,
  // The 44-high button centred in the bar, as the title is.
  back: { position: 'absolute', left: 5, top: 8 },
  content: { padding: 20 },
  body: { ...type.body, lineHeight: 22 },
  block: { marginTop: 20 },
  label: type.label,
  value: { ...type.body, fontFamily: Fonts.italic },
}));
