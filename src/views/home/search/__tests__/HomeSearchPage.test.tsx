import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button, Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { HomeNav } from '../../../../blocs/navigation/NavigationBloc';
import type { City } from '../../../../entity/City';
import { fadePage } from '../../../main/transitions';
import { makeCity, placeJson } from '../../../../../test/builders';
import { installFakeFetch } from '../../../../../test/fakeFetch';
import { fakeSearchEndpoint } from '../__fixtures__/searchFixtures';
import { HomeSearchPage } from '../HomeSearchPage';

const paris = makeCity({ id: 1, name: 'Paris' });
const rome = makeCity({ id: 2, name: 'Rome' });

type Routes = { Home: undefined; HomeSearch: { cities: City[]; searchBarY?: number } };
const Stack = createStackNavigator<Routes>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Home stand-in: its button opens the search page as Home's bar does. */
function HomeStub({ navigation }: StackScreenProps<Routes, 'Home'>) {
  return (
    <>
      <Text>Home page</Text>
      <Button
        title="Open search"
        onPress={() =>
          navigation.navigate('HomeSearch', { cities: [paris, rome], searchBarY: 167 })
        }
      />
    </>
  );
}

/** Lets the page transition run to its end. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 300)));

/** Home with the search page above it, or the search page alone, already shown. */
function renderStack(searchShownWith?: Routes['HomeSearch']) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={searchShownWith ? 'HomeSearch' : 'Home'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="Home" component={HomeStub} />
          <Stack.Screen name="HomeSearch" options={fadePage} initialParams={searchShownWith}>
            {({ route }) => <HomeSearchPage {...route.params} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('search-bar').props.style);

async function openSearchPage() {
  const pending = fakeSearchEndpoint();
  renderStack();
  fireEvent.press(screen.getByText('Open search'));
  await settle();
  const input = screen.getByTestId('search-input');
  const type = (text: string) => fireEvent.changeText(input, text);
  const answer = async (index: number, list: unknown[]) => {
    await act(async () => pending[index].answer(list));
  };
  return { pending, input, type, answer };
}

const colosseum = placeJson({ id: 5, title: { rendered: 'Colosseum' }, 'place-city': [2] });
const louvre = placeJson({ id: 6, title: { rendered: 'Louvre' }, 'place-city': [1] });
const acropolis = placeJson({ id: 7, title: { rendered: 'Acropolis' }, 'place-city': [9] });

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

const rowTexts = () =>
  screen
    .getAllByTestId('search-result')
    .map((row) => [
      textOf(within(row).getByTestId('search-result-title')),
      textOf(within(row).getByTestId('search-result-city')),
    ]);

afterEach(() => jest.restoreAllMocks());

describe('HomeSearchPage', () => {
  it('starts its bar where Home showed its own, below the top inset', async () => {
    fakeSearchEndpoint();
    renderStack();
    fireEvent.press(screen.getByText('Open search'));
    // Home's bar stood at y 167; this one rests at the 47-point inset plus 5 (centred in 60).
    expect(barStyle()).toMatchObject({ transform: [{ translateY: 115 }] });
    await settle();
  });

  it.each([
    ['at rest once shown', { searchBarY: 167 }, [{ translateY: 0 }]],
    ['in place without a start position', {}, undefined],
  ])('keeps its bar %s', (_case, params, transform) => {
    fakeSearchEndpoint();
    renderStack({ cities: [], ...params });
    expect(barStyle().transform).toEqual(transform);
  });

  it('sends every change of the text to the server, percent-encoded', async () => {
    // No answers: only the addresses asked for count here.
    const fetched = installFakeFetch({});
    renderStack({ cities: [] });
    await settle();
    const input = screen.getByTestId('search-input');
    expect(input.props.autoFocus).toBe(true);
    for (const text of ['é', 'é ', 'é &', '']) fireEvent.changeText(input, text);
    fetched.restore();
    expect(fetched.urls).toEqual([
      'https://catalogue.test/city-guide/wp-json/wp/v2/place?search=%C3%A9',
      'https://catalogue.test/city-guide/wp-json/wp/v2/place?search=%C3%A9%20',
      'https://catalogue.test/city-guide/wp-json/wp/v2/place?search=%C3%A9%20%26',
      'https://catalogue.test/city-guide/wp-json/wp/v2/place?search=',
    ]);
  });

  it('lists each result with its city name, empty when the city is not loaded', async () => {
    const { type, answer } = await openSearchPage();
    type('o');
    await answer(0, [colosseum, louvre, acropolis]);
    expect(rowTexts()).toEqual([
      ['Colosseum', 'Rome'],
      ['Louvre', 'Paris'],
      ['Acropolis', ''],
    ]);
  });

  it('keeps the newest results when an older answer comes in late', async () => {
    const { type, answer } = await openSearchPage();
    type('l');
    type('lo');
    await answer(1, [louvre]);
    await answer(0, [colosseum, louvre]);
    expect(rowTexts()).toEqual([['Louvre', 'Paris']]);
  });

  it('opens the place of a tapped title and the city of a tapped city name', async () => {
    const openPlace = jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    const openCity = jest.spyOn(HomeNav.prototype, 'openCity').mockImplementation(() => {});
    const { type, answer } = await openSearchPage();
    type('o');
    await answer(0, [colosseum, acropolis]);

    fireEvent.press(screen.getByText('Colosseum'));
    expect(openPlace).toHaveBeenCalledTimes(1);
    expect(openPlace.mock.calls[0][0]).toMatchObject({ id: 5, title: 'Colosseum' });

    fireEvent.press(screen.getByText('Rome'));
    expect(openCity).toHaveBeenCalledWith(rome);

    // The Acropolis's city is not loaded: its (empty) city name opens nothing.
    fireEvent.press(screen.getAllByTestId('search-result-city')[1]);
    expect(openCity).toHaveBeenCalledTimes(1);
  });

  it('closes the keyboard on submit without searching again', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { pending, input, type, answer } = await openSearchPage();
    type('Lou');
    await answer(0, [louvre]);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Lou' } });
    expect(dismiss).toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    expect(rowTexts()).toEqual([['Louvre', 'Paris']]);
  });

  it('goes back to Home on "Cancel" and ignores answers that arrive afterwards', async () => {
    const { type, answer } = await openSearchPage();
    type('o');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('home-search-page')).toBeNull();
    expect(screen.getByText('Home page')).toBeVisible();

    await answer(0, [louvre]);
    expect(screen.queryByText('Louvre')).toBeNull();

    // The next opening starts empty, whatever the closed page was still waiting for.
    fireEvent.press(screen.getByText('Open search'));
    await settle();
    expect(screen.getByTestId('home-search-page')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
  });
});
