import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { makeCity, type Json } from '../../../../test/builders';
import { renderPlaceRoutes, settle } from '../../../../test/placeRoutes';
import type { BuildContext, RootStackParamList } from '../../../blocs/navigation/routes';

async function openOverview(params: RootStackParamList['Overview']) {
  function Start() {
    const navigation = useNavigation<BuildContext>();
    return (
      <Button
        title="Open overview"
        onPress={() => navigation.dispatch(StackActions.push('Overview', params))}
      />
    );
  }
  renderPlaceRoutes(Start);
  fireEvent.press(screen.getByText('Open overview'));
  await settle();
}

const labels = ['CURRENCY', 'LANGUAGE', 'BEST TIME TO VISIT'];
const shownLabels = () => labels.filter((label) => screen.queryByText(label));

describe('PlaceDetailOverview', () => {
  it('shows a place description under "Overview" in a scrolling body', async () => {
    const long = 'A long description. '.repeat(200).trim();
    await openOverview({ content: long });
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByTestId('overview-scroll')).toBeTruthy();
  });

  it('shows an empty body for a place without a description', async () => {
    await openOverview({});
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.queryByText('City Infomations')).toBeNull();
  });

  it.each<[string, Json, string[]]>([
    ['all three facts', {}, labels],
    ['an empty best time', { place_city_visit_time: '' }, ['CURRENCY', 'LANGUAGE']],
    [
      'none of the facts',
      { place_city_currency: undefined, place_city_language: '', place_city_visit_time: undefined },
      [],
    ],
  ])(
    'shows a city with %s, each fact under its upper-cased label',
    async (_, overrides, expected) => {
      const city = makeCity({ description: 'Old trams.', ...overrides });
      await openOverview({ city, content: 'ignored' });
      expect(screen.getByText('City Infomations')).toBeTruthy();
      expect(screen.getByText('Old trams.')).toBeTruthy();
      expect(screen.queryByText('ignored')).toBeNull();
      expect(shownLabels()).toEqual(expected);
      if (expected.includes('LANGUAGE')) expect(screen.getByText('Portuguese')).toBeTruthy();
    },
  );

  it('goes back to the page that opened it', async () => {
    await openOverview({ content: 'Text' });
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByTestId('overview-page')).toBeNull();
    expect(screen.getByText('Open overview')).toBeTruthy();
  });
});
