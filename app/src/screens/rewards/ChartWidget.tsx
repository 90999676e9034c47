import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import type { ChartData } from '../../domain/entities/ChartData';
import { betweenData, chartGeometry } from './chartGeometry';
import type { ChartMark, Size } from './pointLabel';

const lineGreen = '#74AF27';
const fillGreen = '#66D576';
/** A change of data moves the line there over this time, at an even pace. */
export const chartAnimationMs = 150;
interface ChartWidgetProps {
  readonly chartData: readonly ChartData[];
  readonly maxY: number;
  readonly minY: number;
  /**
   * Draws one labelled point over the line, in the chart's box of `size`. The screen hands it in,
   * so that the chart's own code, which loads on first use, carries none of the app's text styles.
   */
  readonly renderMark: (mark: ChartMark, size: Size) => ReactNode;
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
export function ChartWidget({ chartData, maxY, minY, renderMark }: ChartWidgetProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const data = useAnimatedData(chartData);
  const { linePath, areaPath, marks } = chartGeometry(data, minY, maxY, size.width, size.height);
  return (
    <View
      testID="rewards-chart"
      style={styles.fill}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      <Svg width={size.width} height={size.height}>
        <LinearGradient id="rewardsFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={fillGreen} stopOpacity={0xa0 / 0xff} />
          <Stop offset="1" stopColor={fillGreen} stopOpacity={0} />
        </LinearGradient>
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
      </Svg>
      {/* The labels lie inside the chart's box: they are laid out, measured and kept in it. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {marks.map((mark, index) => (
          <Fragment key={index}>{renderMark(mark, size)}</Fragment>
        ))}
      </View>
    </View>
  );
}

export default ChartWidget;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
