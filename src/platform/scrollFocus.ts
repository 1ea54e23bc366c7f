import type { ScrollFocusProps } from './scrollFocus.types';

// On the phone a scroll view is scrolled by touch and by TalkBack's own gestures; a
// focusable container would instead be read out as one block.
export const scrollFocus: ScrollFocusProps = {};
