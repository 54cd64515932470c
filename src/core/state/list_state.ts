import { startTransition, useEffect, useState } from "react";
import type { Cubit } from "./cubit";

// Only the lists read it: kept out of the entry, which holds the rest of the state layer.

// Set once the page's start is over and it has been idle.
let pageSettled = false;

/** Marks the page's start as over (it has been idle since): list screens opened from now on show answers at once. */
export function markPageSettled(): void {
  pageSettled = true;
}

/**
 * A list screen's state: what its frame shows, and what its cards show. While the page is still
 * starting (a cold load), the cards show nothing in the screen's first render and each state comes
 * to them as a transition, in slices the thread answers input between: the frame and the skeleton
 * are drawn first, beside the start's own work. On a settled page (a tap from a screen the seller
 * was on) the cards show the state found and each later one at once: in slices, they would wait
 * behind the frames of a thread with nothing else to do, and the tap's answer with them.
 */
export function useListState<S>(holder: Cubit<S>): [frame: S, cards: S | null] {
  const [settled] = useState(() => pageSettled);
  const [shown, setShown] = useState(() => ({ holder, value: holder.state, cards: settled }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check inside is for the state first rendered only
  useEffect(() => {
    // A state already shown (told late, after it was read at mount) renders nothing again.
    const take = (value: S) => (shown: { holder: Cubit<S>; value: S; cards: boolean }) =>
      shown.holder === holder && shown.value === value && shown.cards
        ? shown
        : { holder, value, cards: true };
    const show = (value: S) => {
      if (settled) setShown(take(value));
      else startTransition(() => setShown(take(value)));
    };
    // The first cards, or a state emitted between the first render and this subscription.
    if (!shown.cards || holder.state !== shown.value) show(holder.state);
    return holder.listen(show);
  }, [holder]);
  // Another holder in its place: its frame at once, its cards as a first render's.
  if (shown.holder !== holder) return [holder.state, settled ? holder.state : null];
  return [shown.value, shown.cards ? shown.value : null];
}
