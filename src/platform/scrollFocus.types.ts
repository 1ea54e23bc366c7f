/** Props that a scroll container spreads so a keyboard can reach and scroll it. */
export type ScrollFocusProps = { focusable?: boolean };
