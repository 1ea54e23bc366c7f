/*
 * Holds the four drawings used on the home tiles, built from react-native-svg shapes. They share
 * one props type, so a tile can take any of them and set size and colour itself. The caller's
 * colour goes on the Svg root, and shapes marked currentColor pick it up, some at lower opacity
 * for a lighter tint of the same hue.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '../../theme';

export type HomeIconProps = { width: number; height: number; color: string };
/**
 * Written as a function type so that a component itself can be passed as a prop and rendered by
 * the receiver.
 */
export type HomeIcon = (props: HomeIconProps) => React.JSX.Element;

/**
 * Read once when the module loads, so these accents do not follow the `color` prop.
 */
const ORANGE = appColors.accent;
const WHITE = appColors.white;

// Each icon draws in `color` through currentColor, with fixed orange and white accents.

export function SvgHomeLacak({ width, height, color }: HomeIconProps) {
  // Coordinates are in a 48 by 48 box that scales to the given size: at 58 the factor is about
  // 1.21, so a stroke of 2 draws about 2.4 wide. Shapes paint in order, hence the pin comes after
  // the map and its fold lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" color={color}>
      <Path
        d="M5 14l13-5 12 5 13-5v29l-13 5-12-5-13 5z"
        fill="currentColor"
        fillOpacity={0.15}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M18 9v29M30 14v29" stroke="currentColor" strokeOpacity={0.32} strokeWidth={2} />
      <Path
        d="M24 4c-5.8 0-10.5 4.5-10.5 10.2C13.5 21.8 24 31 24 31s10.5-9.2 10.5-16.8C34.5 8.5 29.8 4 24 4z"
        fill="currentColor"
      />
      <Circle cx={24} cy={14.5} r={5.2} fill={WHITE} />
      <Circle cx={24} cy={14.5} r={2.6} fill={ORANGE} />
    </Svg>
  );
}

export function SvgHomeHarga({ width, height, color }: HomeIconProps) {
  // The second path bends, so without fill="none" SVG's default black would fill the area between
  // its ends. The orange tag comes later and covers the box's corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" color={color}>
      <Path
        d="M22 5l16 8v18l-16 8-16-8V13z"
        fill="currentColor"
        fillOpacity={0.14}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M6 13l16 8 16-8M22 21v18"
        stroke="currentColor"
        strokeOpacity={0.45}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M30 30h9l7 6-7 6h-9a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2z" fill={ORANGE} />
      <Circle cx={38} cy={36} r={1.8} fill={WHITE} />
    </Svg>
  );
}

export function SvgHomeSewa({ width, height, color }: HomeIconProps) {
  // The wheels come last to lie over the body: the box ends at y = 11 + 21 = 32, while a wheel
  // centred at 35 with radius 5 starts at 30.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" color={color}>
      <Rect
        x={3}
        y={11}
        width={27}
        height={21}
        rx={2}
        fill="currentColor"
        fillOpacity={0.15}
        stroke="currentColor"
        strokeWidth={2}
      />
      <Path
        d="M30 17h8l7 8v7H30z"
        fill="currentColor"
        fillOpacity={0.15}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={7} y={19} width={19} height={4} rx={2} fill={ORANGE} />
      <Circle cx={12} cy={35} r={5} fill="currentColor" />
      <Circle cx={12} cy={35} r={2} fill={WHITE} />
      <Circle cx={37} cy={35} r={5} fill="currentColor" />
      <Circle cx={37} cy={35} r={2} fill={WHITE} />
    </Svg>
  );
}

export function SvgHomeAdmin({ width, height, color }: HomeIconProps) {
  // Both arcs need fill="none", or they would be filled as solid shapes instead of drawn as lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" color={color}>
      <Path
        d="M9 27v-5a15 15 0 0 1 30 0v5"
        fill="none"
        stroke="currentColor"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={5} y={24} width={9} height={13} rx={3} fill="currentColor" />
      <Rect x={34} y={24} width={9} height={13} rx={3} fill="currentColor" fillOpacity={0.55} />
      <Path
        d="M38.5 37v1a5 5 0 0 1-5 5H26"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={24} cy={43} r={2.6} fill={ORANGE} />
    </Svg>
  );
}
