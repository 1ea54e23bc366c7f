import { useRef, useState } from 'react';

export type WriteGuard = {
  /** Takes the guard; false when it is already held (a second press in the same frame too). */
  take: () => boolean;
  /** Gives it back: on the answer, on "Tidak", on a tap outside, on Back. */
  release: () => void;
  isHeld: () => boolean;
};

/**
 * One guard per write, held from the press through the confirmation and the request.
 * A ref, not state: a second tap before the next drawing must already see it taken.
 */
export function useWriteGuard(): WriteGuard {
  const held = useRef(false);
  const [guard] = useState<WriteGuard>(() => ({
    take: () => {
      if (held.current) return false;
      held.current = true;
      return true;
    },
    release: () => {
      held.current = false;
    },
    isHeld: () => held.current,
  }));
  return guard;
}

export type LatestToken = {
  /** A new token; every earlier one stops being current. */
  next: () => number;
  isCurrent: (token: number) => boolean;
};

/** Latest wins: an answer whose token is no longer current is dropped. */
export function useLatestToken(): LatestToken {
  const current = useRef(0);
  const [token] = useState<LatestToken>(() => ({
    next: () => ++current.current,
    isCurrent: (value) => value === current.current,
  }));
  return token;
}
