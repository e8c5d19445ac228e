/*
 * Checks that on the web the contact rows become real links with an address, where the native
 * build acts on a tap. The module mock swaps in the web variant of `PlatformLink`, and one place
 * with good, refused and plain values is rendered and its props read row by row.
 */
import { render, screen } from '@testing-library/react-native';

import { makePlace } from '../../../../test/builders';
import { AppProviders } from '../../../../test/test-utils';
import { PlaceDetailContact } from '../controls/PlaceDetailContact';

// The browser's links, as the web build draws them.
jest.mock('../../controls/PlatformLink', () =>
  jest.requireActual('../../controls/PlatformLink.web'),
);

/**
 * A new tab keeps the app open. `noopener` denies the opened page a handle on the app's window,
 * and `noreferrer` also withholds the referring address.
 */
const beside = { target: '_blank', rel: 'noopener noreferrer' };

describe('PlaceDetailContact on the web', () => {
  it('makes each reachable value a link to its address, opened beside the app', async () => {
    render(
      <PlaceDetailContact
        place={makePlace({
          'pirn-place_location': { address: 'Av. Brasília', location: '38.6916,-9.2160' },
          'pirn-place_phone': '+351 21 362 0034',
          'pirn-place_email': 'tower@example.pt',
          'pirn-place_website': 'www.example.pt/tower',
          'pirn-place_facebook': 'javascript:alert(1)',
        })}
      />,
      { wrapper: AppProviders },
    );
    await screen.findByTestId('place-contact');
    // Picks just the two link props, so a row that is no link compares as a pair of undefined
    // values.
    const link = (id: string) => {
      const { href, hrefAttrs } = screen.getByTestId(`contact-${id}`).props;
      return { href, hrefAttrs };
    };
    expect(link('phone')).toEqual({ href: 'tel:+351213620034', hrefAttrs: beside });
    expect(link('email')).toEqual({
      href: 'mailto:tower@example.pt?subject=Subject',
      hrefAttrs: beside,
    });
    expect(link('website')).toEqual({ href: 'http://www.example.pt/tower', hrefAttrs: beside });
    // The maps address itself is the platform's, as the table of directions addresses says.
    expect(link('directions').hrefAttrs).toEqual(beside);
    // Refused: plain text, no link at all.
    expect(link('facebook')).toEqual({ href: undefined, hrefAttrs: undefined });
    expect(link('address')).toEqual({ href: undefined, hrefAttrs: undefined });
  });
});
