/*
 * Checks when the fold button appears and what it switches. The test renderer computes no layout,
 * so each test supplies the heights of both text copies by hand after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandedText } from './ExpandedText';

const about = 'We dig wells in villages where the nearest water is a day away.';
const style = { size: 14 };
const buttonStyle = { size: 14, color: '#74AF27' };

function layOut(fullHeight: number, foldedHeight: number) {
  fireEvent(
    screen.getByTestId('expanded-text-measure', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: fullHeight } },
    },
  );
  // Both copies hold the same text, so the folded one is found by its line limit; the 2 has to
  // match the `maxLines` the tests pass.
  const folded = screen.getAllByText(about).find((text) => text.props.numberOfLines === 2);
  if (folded === undefined) throw new Error('no folded text');
  fireEvent(folded, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: foldedHeight } },
  });
}

test('a text that fits its lines shows no button', () => {
  render(<ExpandedText text={about} style={style} buttonStyle={buttonStyle} maxLines={2} />);
  layOut(34, 34);
  expect(screen.queryByRole('button')).toBeNull();
});

test('an overflowing text folds with "Read more" and unfolds with "Show less"', () => {
  render(<ExpandedText text={about} style={style} buttonStyle={buttonStyle} maxLines={2} />);
  // A full height of 85 against a folded 34 means lines are cut off; the equal heights in the test
  // above mean none are.
  layOut(85, 34);

  fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
  expect(screen.getAllByText(about).some((text) => text.props.numberOfLines === undefined)).toBe(
    true,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
  expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy();
});
