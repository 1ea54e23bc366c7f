import type { ScrollFocusProps } from './scrollFocus.types';

// A page of plain text has nothing else to take the keyboard's focus, so the scroll area
// itself must, or the arrow keys cannot scroll it.
export const scrollFocus: ScrollFocusProps = { focusable: true };
