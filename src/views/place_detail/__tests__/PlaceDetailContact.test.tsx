import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyUrlHelper } from '../../../../modules/controls/helpers/MyUrlHelper';
import { makePlace, type Json } from '../../../../test/builders';
import { PlaceDetailContact } from '../controls/PlaceDetailContact';

const rows = ['address', 'email', 'phone', 'website', 'facebook', 'instagram'];

const noContact: Json = {
  'pirn-place_location': { location: '48.86,2.34' },
  'pirn-place_email': undefined,
  'pirn-place_phone': undefined,
  'pirn-place_website': undefined,
  'pirn-place_facebook': undefined,
  'pirn-place_instagram': undefined,
};

function shownRows(): string[] {
  return rows.filter((row) => screen.queryByTestId(`contact-${row}`));
}

const spies = {
  mailTo: jest.spyOn(MyUrlHelper, 'mailTo').mockResolvedValue(),
  callTo: jest.spyOn(MyUrlHelper, 'callTo').mockResolvedValue(),
  open: jest.spyOn(MyUrlHelper, 'open').mockResolvedValue(),
};
beforeEach(() => Object.values(spies).forEach((spy) => spy.mockClear()));

describe('PlaceDetailContact', () => {
  it('shows every row of a place with all its contact data, in order', () => {
    render(<PlaceDetailContact place={makePlace()} />);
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
  ])('with %s shows only the rows for its values', (_, overrides, expected) => {
    render(<PlaceDetailContact place={makePlace({ ...noContact, ...overrides })} />);
    expect(shownRows()).toEqual(expected);
  });

  it.each([
    ['email', 'mailTo', 'pirn-place_email', 'hello@louvre.fr'],
    ['phone', 'callTo', 'pirn-place_phone', '+33 (1) 40-20'],
    ['website', 'open', 'pirn-place_website', 'www.louvre.fr'],
    ['facebook', 'open', 'pirn-place_facebook', 'https://facebook.com/louvre'],
    ['instagram', 'open', 'pirn-place_instagram', 'https://instagram.com/louvre'],
  ] as const)('a tap on the %s row hands its text unchanged to %s', (row, helper, key, value) => {
    render(<PlaceDetailContact place={makePlace({ ...noContact, [key]: value })} />);
    fireEvent.press(screen.getByTestId(`contact-${row}`));
    expect(spies[helper]).toHaveBeenCalledTimes(1);
    expect(spies[helper]).toHaveBeenCalledWith(value);
  });

  it('does nothing on a tap on the address, and lets the e-mail be selected', () => {
    render(<PlaceDetailContact place={makePlace()} />);
    fireEvent.press(screen.getByTestId('contact-address'));
    Object.values(spies).forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(screen.getByText(/@catalogue\.test$/).props.selectable).toBe(true);
  });
});
