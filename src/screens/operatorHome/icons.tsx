import Svg, { Circle, Defs, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

// The dashboard tiles' pictures. Each has its own size and viewBox; what the caller passes wins.

const GREEN = '#389638';

const stroked = {
  fill: 'none',
  stroke: GREEN,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A hand truck carrying a box. */
export function SvgKiriman(props: SvgProps) {
  return (
    <Svg width={43} height={38} viewBox="0 0 43 38" fill="none" {...props}>
      <Defs>
        <Mask id="kiriman-mask" x={0} y={0} width={43} height={38}>
          <Rect x={0} y={0} width={43} height={38} fill="#fff" />
        </Mask>
      </Defs>
      <Path
        mask="url(#kiriman-mask)"
        fillRule="evenodd"
        clipRule="evenodd"
        stroke={GREEN}
        strokeWidth={1.6}
        d="M3 3h5l6 24h24M14 27a3.5 3.5 0 1 0 7 0 3.5 3.5 0 1 0-7 0M17 7h16v15H17zM25 7v5"
      />
    </Svg>
  );
}

/** A shopping cart with two wheels. */
export function SvgIconCart(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path {...stroked} d="M4 6h5l4 20h19l4-14H11" />
      <Circle {...stroked} cx={15} cy={32} r={2.5} />
      <Circle {...stroked} cx={29} cy={32} r={2.5} />
    </Svg>
  );
}

/** An open parcel box with a location marker, and a small copy of the picture at its lower left. */
export function SvgIconOrderBoxTracking(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path {...stroked} d="M8 14l12-6 12 6v12l-12 6-12-6z" />
      <Path {...stroked} d="M8 14l12 6 12-6M20 20v12M4 10l4 4M36 10l-4 4" />
      <Path {...stroked} d="M31 37s-5-4.5-5-8a5 5 0 0 1 10 0c0 3.5-5 8-5 8z" />
      <Circle {...stroked} cx={31} cy={29} r={1.5} />
      <Path {...stroked} strokeWidth={1.2} d="M3 33l3-1.5 3 1.5v3l-3 1.5-3-1.5z" />
      <Path
        {...stroked}
        strokeWidth={1.2}
        d="M10.5 38s-1.5-1.3-1.5-2.4a1.5 1.5 0 0 1 3 0c0 1.1-1.5 2.4-1.5 2.4z"
      />
    </Svg>
  );
}

/** An isometric box. */
export function SvgIconBox(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path {...stroked} d="M20 4l14 7v18l-14 7-14-7V11z" />
      <Path {...stroked} d="M6 11l14 7 14-7M20 18v18M13 7.5l14 7" />
    </Svg>
  );
}

/** A cube inside four corner brackets, with a check mark on its front. */
export function SvgIcon3DView(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path {...stroked} d="M4 11V4h7M29 4h7v7M36 29v7h-7M11 36H4v-7" />
      <Path {...stroked} d="M20 9l10 5v12l-10 5-10-5V14z" />
      <Path {...stroked} d="M10 14l10 5 10-5M20 19v12" />
      <Path {...stroked} d="M12.5 22l2.5 2.5 3-4" />
    </Svg>
  );
}

/** The front of a bus with an alert badge at its upper right; filled with the current colour. */
export function SvgBusAlert(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M3 5.5C3 3.6 5.7 3 9 3c.7 0 1.3 0 1.9.1A5 5 0 0 0 11 8v.5H4.5V11h10.3c.4 0 .8-.1 1.2-.2v4.7c0 .6-.3 1.1-.8 1.3v.7a.8.8 0 0 1-.8.8h-.8a.8.8 0 0 1-.8-.8V17H6.2v.5a.8.8 0 0 1-.8.8h-.8a.8.8 0 0 1-.8-.8v-.7A1.5 1.5 0 0 1 3 15.5zM5.5 13a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm7 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2zM4.5 5v2h6.3a5 5 0 0 1 .1-2zM16 1a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm-.6 1.8v2.8h1.2V2.8zm0 3.6v1.2h1.2V6.4z"
      />
    </Svg>
  );
}
