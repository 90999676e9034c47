/*
 * Renders the bell with and without unread notices and tells the two apart by colour, because the
 * badge and its count stay mounted at zero.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoticeBellWidget } from './NoticeBellWidget';

/**
 * The badge is hidden from accessibility, so the queries must be told to include hidden elements.
 */
const hidden = { includeHiddenElements: true };

test.each([
  [0, 'transparent', 'transparent'],
  [3, '#FF3B30', '#FFFFFF'],
])('with %i unread the badge circle is %s and its count %s', (unread, circle, count) => {
  render(<NoticeBellWidget size={24} color="#74AF27" unread={unread} />);
  const badge = screen.getByTestId('notice-badge', hidden);
  const text = screen.getByText(String(unread), hidden);
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(circle);
  expect(StyleSheet.flatten(text.props.style).color).toBe(count);
});
