/*
 * Checks the contact block of a place at two depths. The first group replaces the `MyUrlHelper`
 * methods with spies and looks at which rows appear and what text a tap hands over. The second
 * leaves the helper real and fakes React Native's `Linking` beneath it, so the addresses built and
 * the messages after a failed opening are tested too. `noContact` serves both as a blank base on
 * which a test sets just the fields it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Place } from '../../../entity/Place';

import { MyUrlHelper } from '../../../../modules/controls/helpers/MyUrlHelper';
import { makePlace, type Json } from '../../../../test/builders';
import { AppProviders } from '../../../../test/test-utils';
import { PlaceDetailContact } from '../controls/PlaceDetailContact';

/**
 * The names are the endings of the rows' test ids, in the order in which expected lists have to be
 * written.
 */
const rows = ['address', 'email', 'phone', 'website', 'facebook', 'instagram'];

/**
 * Keeps the coordinates but no address, so a place can have a location and still show no address
 * row.
 */
const noContact: Json = {
  'pirn-place_location': { location: '48.86,2.34' },
  'pirn-place_email': undefined,
  'pirn-place_phone': undefined,
  'pirn-place_website': undefined,
  'pirn-place_facebook': undefined,
  'pirn-place_instagram': undefined,
};

async function renderContact(place: Place) {
  render(<PlaceDetailContact place={place} />, { wrapper: AppProviders });
  // Waits for the block to appear, so the queries that follow, above all those for absent rows, do
  // not run too early.
  await screen.findByTestId('place-contact');
}

function shownRows(): string[] {
  // Returns names instead of nodes, so a mismatch reads as a list of rows. The result keeps the
  // order of `rows`.
  return rows.filter((row) => screen.queryByTestId(`contact-${row}`));
}

/**
 * Filled by the first group's `beforeEach`; the second group does not use it.
 */
let spies: Record<'mailTo' | 'callTo' | 'open' | 'directionsTo', jest.SpyInstance>;

// Undoes the spies of both groups after each test, which is why each group installs its own again
// before the next one.
afterEach(() => jest.restoreAllMocks());

describe('PlaceDetailContact', () => {
  beforeEach(() => {
    // Each helper resolves to 'opened', the outcome that calls for no message, and nothing is
    // really opened.
    spies = {
      mailTo: jest.spyOn(MyUrlHelper, 'mailTo').mockResolvedValue('opened'),
      callTo: jest.spyOn(MyUrlHelper, 'callTo').mockResolvedValue('opened'),
      open: jest.spyOn(MyUrlHelper, 'open').mockResolvedValue('opened'),
      directionsTo: jest.spyOn(MyUrlHelper, 'directionsTo').mockResolvedValue('opened'),
    };
  });

  it('shows every row of a place with all its contact data, in order', async () => {
    await renderContact(makePlace());
    expect(shownRows()).toEqual(rows);
  });

  it.each([
    ['no contact data', {}, []],
    ['only a phone number', { 'pirn-place_phone': '+33 1 23' }, ['phone']],
    [
      'empty texts',
      {
        'pirn-place_location': { address: '', location: '1,2' },
        'pirn-place_email': '',
        'pirn-place_website': '',
      },
      [],
    ],
    ['a text of spaces', { 'pirn-place_website': '  ' }, ['website']],
    [
      'an address and an e-mail',
      {
        'pirn-place_location': { address: '1 Rue', location: '1,2' },
        'pirn-place_email': 'a@b.fr',
      },
      ['address', 'email'],
    ],
  ])('with %s shows only the rows for its values', async (_, overrides, expected) => {
    // The overrides come last and win over the blanks. A location is replaced whole, not merged.
    // Empty texts give no row, but a text of two spaces does count as a value and gives the
    // website row.
    await renderContact(makePlace({ ...noContact, ...overrides }));
    expect(shownRows()).toEqual(expected);
  });

  it.each([
    ['email', 'mailTo', 'pirn-place_email', 'hello@louvre.fr'],
    ['phone', 'callTo', 'pirn-place_phone', '+33 (1) 40-20'],
    ['website', 'open', 'pirn-place_website', 'www.louvre.fr'],
    ['facebook', 'open', 'pirn-place_facebook', 'https://facebook.com/louvre'],
    ['instagram', 'open', 'pirn-place_instagram', 'https://instagram.com/louvre'],
  ] as const)(
    'a tap on the %s row hands its text unchanged to %s',
    async (row, helper, key, value) => {
      await renderContact(makePlace({ ...noContact, [key]: value }));
      fireEvent.press(screen.getByTestId(`contact-${row}`));
      expect(spies[helper]).toHaveBeenCalledTimes(1);
      // The row passes on what the place holds, such as "+33 (1) 40-20" with its brackets and
      // dash; turning it into an address is left to the helper.
      expect(spies[helper]).toHaveBeenCalledWith(value);
    },
  );

  it('gives each number of a phone field a row of its own, dialling that number', async () => {
    // The slash parts two numbers, while "ext. 12" belongs to the second and must stay with it.
    const phone = '+351 21 939 8425 / +351 91 234 5678 ext. 12';
    await renderContact(makePlace({ ...noContact, 'pirn-place_phone': phone }));
    const numbers = ['+351 21 939 8425', '+351 91 234 5678 ext. 12'];
    // The first number keeps the plain id and the second takes the suffix -2, so a place with one
    // number has the same id as ever.
    for (const [index, row] of ['contact-phone', 'contact-phone-2'].entries()) {
      expect(within(screen.getByTestId(row)).getByText(numbers[index])).toBeTruthy();
      fireEvent.press(screen.getByTestId(row));
    }
    // Compares the whole list of calls, so it covers the order, the number of calls and that each
    // had a single argument.
    expect(spies.callTo.mock.calls).toEqual(numbers.map((number) => [number]));
  });

  it('does nothing on a tap on the address, and lets the e-mail be selected', async () => {
    await renderContact(makePlace());
    fireEvent.press(screen.getByTestId('contact-address'));
    Object.values(spies).forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The pattern matches the e-mail that `makePlace` gives by default.
    expect(screen.getByText(/@catalogue\.test$/).props.selectable).toBe(true);
  });

  it.each([
    ['phone', 'pirn-place_phone', ' + - '],
    ['website', 'pirn-place_website', 'javascript:alert(1)'],
    ['facebook', 'pirn-place_facebook', 'mailto:someone@example.com'],
  ])('shows a %s the address rules refuse as plain text', async (row, key, value) => {
    await renderContact(makePlace({ ...noContact, [key]: value }));
    // The value stays readable although it leads nowhere: a phone without a digit, and
    // `javascript:` or `mailto:` where a web address is due.
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // The row is still found by its id, so the press shows that it has no action behind it, beyond
    // not being marked as a link.
    fireEvent.press(screen.getByTestId(`contact-${row}`));
    Object.values(spies).forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('offers directions to where the place is, for the maps app to show', async () => {
    const place = makePlace({ title: { rendered: 'Belém Tower' } });
    await renderContact(place);
    fireEvent.press(screen.getByRole('link', { name: 'Directions' }));
    expect(spies.directionsTo).toHaveBeenCalledWith(place.location, 'Belém Tower');
  });

  it.each(['', 'somewhere'])('offers no directions for the location %j', async (location) => {
    // Neither text is a pair of coordinates, so there is no point to lead to. The address row does
    // not depend on it and stays.
    await renderContact(makePlace({ 'pirn-place_location': { address: '1 Rua', location } }));
    expect(screen.getByText('1 Rua')).toBeTruthy();
    expect(screen.queryByText('Directions')).toBeNull();
  });
});

describe('PlaceDetailContact on a phone that cannot call or mail', () => {
  // What such a phone answers: canOpenURL says no, and opening fails.
  let openURL: jest.SpyInstance;
  // The spies sit one level lower here, so the real `MyUrlHelper` runs between the tap and
  // `Linking`.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['phone', '+33 1 40 20', 'tel:+3314020', 'No app can make calls on this device'],
    [
      'email',
      'info@louvre.fr',
      'mailto:info@louvre.fr?subject=Subject',
      'No app can send e-mail on this device',
    ],
  ])('tries the %s anyway and says why nothing happened', async (row, value, address, message) => {
    // Set before the render and the tap, so the timer that removes the message is a fake one and
    // can be moved forward.
    jest.useFakeTimers();
    await renderContact(makePlace({ ...noContact, [`pirn-place_${row}`]: value }));
    expect(screen.queryByText(message)).toBeNull();

    // The async `act` lets the rejected promise and the state change it causes finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId(`contact-${row}`)));
    // The opening is tried even though `canOpenURL` said no. The number loses its spaces on the
    // way: "+33 1 40 20" becomes "tel:+3314020".
    expect(openURL).toHaveBeenCalledWith(address);
    expect(screen.getByText(message)).toBeTruthy();

    // The async variant also runs promise callbacks between timers, and `act` applies the
    // resulting update.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('says nothing when the app takes it', async () => {
    // `canOpenURL` still answers no, so this shows that the message depends on the opening itself
    // and not on that answer.
    openURL.mockResolvedValue(true);
    await renderContact(makePlace({ ...noContact, 'pirn-place_phone': '+33 1 40 20' }));
    await act(async () => fireEvent.press(screen.getByTestId('contact-phone')));
    expect(openURL).toHaveBeenCalledWith('tel:+3314020');
    expect(screen.queryByText(/^No app/)).toBeNull();
  });
});
