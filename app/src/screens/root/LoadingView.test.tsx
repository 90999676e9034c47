/*
 * Checks that the message is rendered inside the page background widget, by searching only within
 * that element instead of the whole screen.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { LoadingView } from './LoadingView';

test('the loading view stands on the app background', () => {
  render(<LoadingView message="authentication loading..." />);

  const page = screen.UNSAFE_getByType(ScaffoldBodyWidget);
  expect(within(page).getByText('authentication loading...')).toBeOnTheScreen();
});
