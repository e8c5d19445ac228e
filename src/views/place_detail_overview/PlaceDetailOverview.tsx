import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { City } from '../../entity/City';
import { Colors, Fonts } from '../theme';

interface PlaceDetailOverviewProps {
  /** A place's full description; ignored when a city is given. */
  content?: string;
  city?: City;
}

/** A long text on its own page: a place's description, or a city's with its practical facts. */
export function PlaceDetailOverview({ content, city }: PlaceDetailOverviewProps) {
  const navigation = useNavigation();

  const _buildContent = () => <Text style={styles.body}>{content ?? ''}</Text>;

  const _buildCityInfo = (shown: City) => (
    <View>
      <Text style={styles.body}>{shown.description ?? ''}</Text>
      <InfoBlock label="Currency" value={shown.currency} />
      <InfoBlock label="language" value={shown.language} />
      <InfoBlock label="Best time to visit" value={shown.visitTime} />
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="overview-page">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{city ? 'City Infomations' : 'Overview'}</Text>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="overview-back"
        >
          <Ionicons name="chevron-back" size={26} color={Colors.darkText} />
        </Pressable>
      </View>
      {/* A long city description scrolls like a place's rather than being cut off. */}
      <ScrollView contentContainerStyle={styles.content} testID="overview-scroll">
        {city ? _buildCityInfo(city) : _buildContent()}
      </ScrollView>
    </SafeAreaView>
  );
}

function InfoBlock({ label, value }: { label: string; value: string | undefined }) {
  if (!value) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 18 },
  back: {
    position: 'absolute',
    left: 5,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 20 },
  body: { color: Colors.greyText, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 22 },
  block: { marginTop: 20 },
  label: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 15 },
  value: { color: Colors.greyText, fontFamily: Fonts.italic, fontSize: 15 },
});
