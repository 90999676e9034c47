/*
 * Passes a fixed shape and one font weight for both states to `SelectablePill`, so selecting a tag
 * does not change the width of its text.
 */
import { StyleSheet } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { SelectablePill } from './SelectablePill';

interface TagButtonWidgetProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A category tag: green when selected, white with green text otherwise. */
export function TagButtonWidget({ text, selected, onTap }: TagButtonWidgetProps) {
  const s = useScale();
  return (
    <SelectablePill
      text={text}
      selected={selected}
      onTap={onTap}
      weight={{ selected: 500, unselected: 500 }}
      numberOfLines={1}
      shape={[
        styles.tag,
        {
          borderRadius: s.r(50),
          paddingHorizontal: s.w(10),
          paddingVertical: s.h(8.5),
          marginRight: s.w(6),
        },
      ]}
    />
  );
}

/**
 * `flex-start` keeps the tag from stretching across a column parent, and the `maxWidth` stops a
 * long text from growing past that parent.
 */
const styles = StyleSheet.create({ tag: { alignSelf: 'flex-start', maxWidth: '100%' } });
