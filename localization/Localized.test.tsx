import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  Localized,
  LocalizedProvider,
  _LocalizedDelegate,
  resolveLocale,
  useTrans,
} from './Localized';

describe('Localized', () => {
  it('runs in US English whatever the device says', async () => {
    expect(resolveLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    const localized = await _LocalizedDelegate.load(resolveLocale());
    expect(Localized.assetPath(localized.locale)).toBe('i18n/en.json');
    expect(localized.trans('Popular cities')).toBe('Popular cities');
  });

  it('turns other JSON values into text and leaves missing keys absent', async () => {
    const localized = new Localized({ languageCode: 'en', countryCode: 'US' });
    expect(localized.trans('Home')).toBeUndefined();
    await localized.load('{"View All": 12, "Home": "Start", "Read more": true}');
    expect(localized.trans('View All')).toBe('12');
    expect(localized.trans('Home')).toBe('Start');
    expect(localized.trans('Read more')).toBe('true');
    expect(localized.trans('Filter')).toBeUndefined();
  });

  it.each([
    [1, '1 place'],
    [2, '2 places'],
    [0, '0 places'],
    [1200, '1,200 places'],
  ])('counts %j as %j', async (count, text) => {
    const localized = await _LocalizedDelegate.load(resolveLocale());
    expect(localized.trans('{count} places', { count })).toBe(text);
  });

  it('takes the plural form the language needs, and fills in the other values', async () => {
    const polish = new Localized({ languageCode: 'pl', countryCode: 'PL' });
    await polish.load({
      '{count} places': { one: '{count} miejsce', few: '{count} miejsca', many: '{count} miejsc' },
      'Remove {name}': 'Usuń {name}',
    });
    expect([1, 3, 5, 22, 25].map((count) => polish.trans('{count} places', { count }))).toEqual([
      '1 miejsce',
      '3 miejsca',
      '5 miejsc',
      '22 miejsca',
      '25 miejsc',
    ]);
    expect(polish.trans('Remove {name}', { name: 'Café {count}' })).toBe('Usuń Café {count}');
    expect(polish.trans('Remove {name}')).toBe('Usuń {name}');
  });

  it.each([['[1, 2]'], ['"text"'], ['null'], ['{broken']])('refuses the table %s', async (text) => {
    await expect(new Localized({ languageCode: 'en' }).load(text)).rejects.toThrow();
  });

  it('has no file for another language', async () => {
    expect(_LocalizedDelegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(_LocalizedDelegate.isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
    await expect(new Localized({ languageCode: 'de' }).load()).rejects.toThrow('i18n/de.json');
  });
});

function Probe() {
  return <Text testID="probe">{useTrans()('Filter')}</Text>;
}

describe('LocalizedProvider', () => {
  it('shows the screens only once the table is loaded', async () => {
    render(
      <LocalizedProvider>
        <Probe />
      </LocalizedProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(await screen.findByTestId('probe')).toHaveTextContent('Filter');
  });

  it('reads a key the table lacks as an empty text', async () => {
    render(
      <LocalizedProvider source={{ Home: 'Start' }}>
        <Probe />
      </LocalizedProvider>,
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent('', { exact: true });
  });

  it('shows nothing when the table cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <LocalizedProvider source="[]">
        <Probe />
      </LocalizedProvider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
