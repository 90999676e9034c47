import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ChartData } from '../../domain/entities/ChartData';
import { useScale } from '../../utils/ScaleProvider';
import { betweenData, chartGeometry } from './chartGeometry';
import { FlDotTextPainter } from './FlDotTextPainter';

const lineGreen = '#74AF27';
const fillGreen = '#66D576';
/** A change of data moves the line there over this time, at an even pace. */
export const chartAnimationMs = 150;
/** How far a point's label reaches beyond the point: up, right and down. */
const labelRoom = { top: 12, right: 90, bottom: 24 };

interface ChartWidgetProps {
  readonly chartData: readonly ChartData[];
  readonly maxY: number;
  readonly minY: number;
}

/** Moves from the last drawn data to `target` over the animation time; answers what to draw now. */
function useAnimatedData(target: readonly ChartData[]): readonly ChartData[] {
  const [shown, setShown] = useState(target);
  const drawn = useRef(target);
  useEffect(() => {
    const from = drawn.current;
    const started = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / chartAnimationMs);
      drawn.current = betweenData(from, target, t);
      setShown(drawn.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * The rewards line over the period: straight segments, a green fill fading downwards, no grid
 * or axes, and a label at every point of the highest and of the lowest value.
 */
export function ChartWidget({ chartData, maxY, minY }: ChartWidgetProps) {
  const s = useScale();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const data = useAnimatedData(chartData);
  const { linePath, areaPath, marks } = chartGeometry(data, minY, maxY, size.width, size.height);
  return (
    <View
      testID="rewards-chart"
      style={styles.fill}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {/* The drawing reaches past the box, so a label at the edge is not cut. */}
      <View
        pointerEvents="none"
        style={[
          styles.overhang,
          {
            top: -labelRoom.top,
            width: size.width + labelRoom.right,
            height: size.height + labelRoom.top + labelRoom.bottom,
          },
        ]}
      >
        <Svg
          width={size.width + labelRoom.right}
          height={size.height + labelRoom.top + labelRoom.bottom}
        >
          <LinearGradient id="rewardsFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={fillGreen} stopOpacity={0xa0 / 0xff} />
            <Stop offset="1" stopColor={fillGreen} stopOpacity={0} />
          </LinearGradient>
          <G x={0} y={labelRoom.top}>
            <Path d={areaPath} fill="url(#rewardsFill)" />
            <Path
              testID="rewards-line"
              d={linePath}
              fill="none"
              stroke={lineGreen}
              strokeWidth={1}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            {marks.map((mark, index) => (
              <FlDotTextPainter key={index} x={mark.x} y={mark.y} value={mark.value} scale={s} />
            ))}
          </G>
        </Svg>
      </View>
    </View>
  );
}

export default ChartWidget;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overhang: { position: 'absolute', left: 0 },
});
