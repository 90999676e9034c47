import { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import type { Scale } from '../../utils/scale';
import { labelBoxes, pointLabelText } from './chartGeometry';

const labelColor = '#2B4607';
const labelSize = 9;
const labelMaxWidth = 100;
/** Open-type digits and "$" are about this wide for their size; the label is one short line. */
const characterWidth = 0.6;

interface FlDotTextPainterProps {
  /** The point's position on the chart. */
  readonly x: number;
  readonly y: number;
  /** The point's reward value. */
  readonly value: number;
  readonly scale: Scale;
}

/**
 * One labelled chart point: a soft shadow and a white pill around the value, the value with its
 * top-left corner at the point, and a white dot on the point itself.
 */
export function FlDotTextPainter({ x, y, value, scale }: FlDotTextPainterProps) {
  const text = pointLabelText(value);
  const size = scale.sp(labelSize);
  const w = Math.ceil(Math.min(labelMaxWidth, text.length * size * characterWidth));
  const h = Math.ceil(size * 1.2);
  const { shadow, fill } = labelBoxes(x, y, w, h);
  return (
    <G accessibilityLabel={text}>
      {[4, 2, 0].map((spread) => (
        <Rect
          key={spread}
          x={shadow.x - spread}
          y={shadow.y - spread + 3}
          width={shadow.width + 2 * spread}
          height={shadow.height + 2 * spread}
          rx={50}
          fill="#000000"
          opacity={0.07}
        />
      ))}
      <Rect {...fill} rx={50} fill="#FFFFFF" />
      <SvgText x={x} y={y + size} fontSize={size} fontWeight="400" fill={labelColor}>
        {text}
      </SvgText>
      <Circle cx={x} cy={y} r={scale.r(3)} fill="#FFFFFF" />
    </G>
  );
}
