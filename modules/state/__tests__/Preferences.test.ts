/*
 * Checks that theme and language choices survive a restart and that unusable kept text falls back
 * to the device defaults. AppPreferences is shared state, so a restart is played by resetting it
 * and loading again from TravellerStore.
 */
import { AppPreferences } from '../Preferences';
import { TravellerStore } from '../TravellerStore';

const kept = (text: string) => TravellerStore.write('preferences', text);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AppPreferences', () => {
  it('starts on the device theme and languages, and says when it has read the kept choices', async () => {
    expect(AppPreferences.store.get()).toEqual({
      theme: 'system',
      language: 'system',
      loaded: false,
    });
    await AppPreferences.load();
    expect(AppPreferences.store.get()).toEqual({
      theme: 'system',
      language: 'system',
      loaded: true,
    });
  });

  it('keeps each choice for the next start', async () => {
    await AppPreferences.load();
    AppPreferences.setTheme('dark');
    AppPreferences.setLanguage('pl');
    // The setters are not awaited, so one turn of the event loop lets their writes finish before
    // the reset drops what is in memory.
    await new Promise((resolve) => setTimeout(resolve, 0));

    AppPreferences.reset();
    await AppPreferences.load();
    expect(AppPreferences.store.get()).toEqual({ theme: 'dark', language: 'pl', loaded: true });
  });

  // Each field is judged by itself: an unknown theme becomes "system" while the valid "de" beside
  // it is kept. Loading still ends with `loaded` true, whatever the text.
  it.each<[string, string, { theme: string; language: string }]>([
    [
      'a theme it does not know',
      '{"theme":"sepia","language":"de"}',
      { theme: 'system', language: 'de' },
    ],
    [
      'values of the wrong kind',
      '{"theme":3,"language":["de"]}',
      { theme: 'system', language: 'system' },
    ],
    ['no object at all', '"dark"', { theme: 'system', language: 'system' }],
    ['text that is not JSON', '{"theme":"da', { theme: 'system', language: 'system' }],
  ])('reads %s as the device default', async (_, text, choices) => {
    await kept(text);
    await AppPreferences.load();
    expect(AppPreferences.store.get()).toEqual({ ...choices, loaded: true });
  });
});
