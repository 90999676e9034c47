/*
 * Checks that the chips edit the caller's own array and report it after each tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelectInputWidget } from './MultiSelectInputWidget';

test('a tap on a selected chip removes it, a second tap appends it at the end, in the given list', () => {
  const selected = ['Health', 'Water'];
  // Reports are copied because the widget passes the same array each time; uncopied, all three
  // would show the final list.
  const reports: string[][] = [];
  render(
    <MultiSelectInputWidget
      label="Category"
      items={['Water', 'Health', 'Schools']}
      selectedItems={selected}
      onChanged={(list) => reports.push([...list])}
    />,
  );

  fireEvent.press(screen.getByText('Health'));
  fireEvent.press(screen.getByText('Health'));
  fireEvent.press(screen.getByText('Schools'));

  expect(reports).toEqual([['Water'], ['Water', 'Health'], ['Water', 'Health', 'Schools']]);
  expect(selected).toEqual(['Water', 'Health', 'Schools']);
  expect(screen.getByText('Category')).toBeTruthy();
});
