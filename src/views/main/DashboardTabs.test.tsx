/*
 * Checks that the tab bar reaches four pages that exist from the start and keep their state when
 * hidden. Each test renders the dashboard with seeded cities and a post, then presses tabs or
 * Home's button and reads the selection from the bar.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeCity, makePost } from '../../../test/builders';
import { renderRoot, seedAppState, settle } from '../../../test/test-utils';

/**
 * Pages behind the shown tab are hidden from accessibility, and queries need this option to find
 * them.
 */
const hidden = { includeHiddenElements: true };
const tabLabels = ['Home', 'Cities', 'Saved', 'Profile'];

async function showTabs() {
  seedAppState({
    cities: [makeCity({ id: 1, name: 'Lisbon' }), makeCity({ id: 2, name: 'Kyoto' })],
    posts: [makePost()],
  });
  return renderRoot({ route: 'Dashboard' });
}

/**
 * Found by accessible name, as the bar draws no text; this also fails if a label is missing.
 */
const tab = (label: string) => screen.getByRole('button', { name: label });

describe('DashboardTabs', () => {
  it('has all four pages from the start, behind an icon-only bar on Home', async () => {
    await showTabs();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getByTestId('cities-page', hidden)).toBeTruthy();
    expect(screen.getByTestId('saved-page', hidden)).toBeTruthy();
    expect(screen.getByTestId('profile-page', hidden)).toBeTruthy();

    for (const label of tabLabels) {
      expect(within(tab(label)).queryByText(label)).toBeNull();
    }
    expect(tab('Home')).toBeSelected();
    expect(tab('Cities')).not.toBeSelected();
  });

  it('switches to All Cities from the View All button', async () => {
    await showTabs();
    fireEvent.press(screen.getByText('View All'));
    await settle();
    expect(tab('Cities')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(screen.getByText('All Cities')).toBeVisible();
  });

  it('keeps each page as it was while another tab is shown', async () => {
    await showTabs();
    // A picture that has loaded stays loaded: a page built anew would show its spinner again.
    const [picture] = screen.getAllByTestId('my-image-picture');
    fireEvent(picture, 'load');
    // Counted across hidden pages too, after one picture has loaded, so a rebuilt page would raise
    // the number.
    const spinners = screen.getAllByTestId('my-image-loading', hidden).length;

    // "Home" comes twice to cover a press on the tab already shown, and last so that Home is
    // visible at the end.
    for (const label of ['Cities', 'Profile', 'Saved', 'Home', 'Home']) {
      fireEvent.press(tab(label));
      await settle();
      expect(tab(label)).toBeSelected();
    }
    expect(screen.getAllByTestId('my-image-loading', hidden)).toHaveLength(spinners);
    expect(screen.getByTestId('home-page')).toBeVisible();
  });
});
