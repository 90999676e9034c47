import Svg, { Path } from 'react-native-svg';

/** Line icons drawn on a 24 × 24 grid; each is stroked in the given colour. */
const iconPaths = {
  /** Outlined "i": the gas and rewards info buttons. */
  info: 'M12 11v6M12 7.5v.01M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19z',
  /** The back arrow of an inner page's app bar. */
  back: 'M20 12H5M11 5.5 4.5 12l6.5 6.5',
  /** Rounded forward arrow of a settings entry. */
  forward: 'M9 4.5 16.5 12 9 19.5',
  close: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  /** The arrow of an expandable section, pointing down while closed. */
  expand: 'M5.5 9 12 15.5 18.5 9',
  /** Three narrowing lines: opens the library's filter page. */
  filter: 'M4 6.5h16M7 12h10M10 17.5h4',
  /** A framed picture with a slash: shown where a network picture cannot be loaded. */
  imageNotAvailable:
    'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17.5zM4.5 16l4.5-4.5 3 3 2-2 5.5 5.5M3 3l18 18',
} as const;

export type AppIconName = keyof typeof iconPaths;

interface AppIconProps {
  readonly name: AppIconName;
  readonly size: number;
  readonly color: string;
  readonly strokeWidth?: number;
}

/** One of the app's own line icons; decorative, so the control around it carries the label. */
export function AppIcon({ name, size, color, strokeWidth = 2 }: AppIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={iconPaths[name]}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
