/*
 * Renders the sheet for one made-up organization in memory and checks that its eight sections are
 * on screen and parted by dividers. The safe-area metrics are passed in because the provider
 * otherwise waits for native measurements before it draws its children.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryScreenFacilities } from '../../testing/screenFacilities';
import { testOrganization } from '../../testing/testOrganization';
import { FacilitiesProvider } from '../../utils/facilities/FacilitiesProvider';
import { AboutUsBottomSheet } from './AboutUsBottomSheet';

// The sheet's drag runs on the native UI thread, which jest does not have: the sheet library's
// own stand-in draws its content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * No name is set here, so the "Open Door Clinic" expected below comes from `testOrganization`.
 */
const clinic = testOrganization({
  description: 'We run an evening clinic.',
  totalDonationsAmountUSD: 12.5,
});

test('a divider stands between every two sections, "About us" and the name row too', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <FacilitiesProvider facilities={memoryScreenFacilities()}>
        <AboutUsBottomSheet organization={clinic} onDonate={() => {}} onClose={() => {}} />
      </FacilitiesProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('About us');
  const sections = [
    'About us',
    'Open Door Clinic',
    'Date Joined',
    'Contributions Received',
    'What we do',
    'Charity Contact Details',
    'Category',
    'Documents',
  ];
  for (const title of sections) expect(screen.getByText(title)).toBeOnTheScreen();
  // Eight titles give seven dividers: one goes before each section but the first, so a line above
  // "About us" or a missing one fails the count.
  expect(screen.getAllByTestId('about-us-divider')).toHaveLength(sections.length - 1);
});
