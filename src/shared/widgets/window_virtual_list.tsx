import {
  type FocusEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import styles from "./window_virtual_list.module.css";

export interface WindowVirtualListProps<T> {
  items: readonly T[];
  /** Each card's identity; the index keeps repeated records apart. */
  itemKey: (item: T, index: number) => string;
  /**
   * Each slot's height (px). The card fills its slot (`height: 100%`) and cuts what does not fit,
   * so nothing is measured. With `measured`, a first guess instead.
   */
  slotHeight: number | ((item: T) => number);
  gap: number;
  /** The list's margins; the slots are placed by the list itself. */
  className?: string;
  /** The list's accessible name, where the screen has no heading for it. */
  label?: string;
  renderItem: (item: T, index: number) => ReactNode;
  /** What follows the list (the next page's row), outside the slots. */
  after?: ReactNode;
  /**
   * For cards whose height follows their text (a conversation): `slotHeight` is a first guess, the
   * browser reports each drawn slot's height, and the slots below move to fit it.
   */
  measured?: boolean;
  /**
   * How far (px) below the screen's top the list starts at least when its screen opens at the top
   * (what the screen draws above it): the first render then draws only the cards the screen shows.
   */
  startsBelow?: number;
}

/**
 * Lists up to this long draw every card (a page or four), those on screen first; longer ones only
 * those near the viewport.
 */
export const drawAllUpTo = 60;
/** How far beyond the viewport (px) cards are drawn, so a quick flick meets drawn cards. */
const overscanPx = 600;
/**
 * After a jump (or at the start) the window holds only the cards on screen; it then grows by at
 * most this many cards at each end a frame, so that no frame mounts many cards at once.
 */
const growBy = 3;
/**
 * Once the list is on screen, the cards it draws anew in one frame reach at most this far (px; at
 * least one card): a fling shows the empty slots for a frame or two, not a frame of many cards.
 */
export const drawPxPerFrame = 120;
/** The frames from a card put in the page to its paint. */
const stagesIn = 3;

interface Range {
  from: number;
  to: number;
}

const sameRange = (a: Range, b: Range) => a.from === b.from && a.to === b.to;

/** The nearest box around `el` that scrolls up and down; none when the window scrolls. */
function scrollingBox(el: HTMLElement): HTMLElement | null {
  for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
    const y = getComputedStyle(box).overflowY;
    if (y === "auto" || y === "scroll") return box;
  }
  return null;
}

/**
 * The window one frame later, on the way from `now` to `wanted`: never without the cards on screen
 * (`seen`, inside `wanted`), at most `growBy` new cards at each end besides those.
 */
export function stepTowards(now: Range, wanted: Range, seen: Range): Range {
  if (now.from > seen.from || now.to < seen.to) {
    // The screen shows cards not drawn yet: those now, with what is drawn of the wanted window.
    const kept = { from: Math.max(now.from, wanted.from), to: Math.min(now.to, wanted.to) };
    const touches = kept.from <= seen.to && kept.to >= seen.from;
    return touches ? { from: Math.min(seen.from, kept.from), to: Math.max(seen.to, kept.to) } : seen;
  }
  return {
    from: wanted.from < now.from ? Math.max(wanted.from, now.from - growBy) : wanted.from,
    to: wanted.to > now.to ? Math.min(wanted.to, now.to + growBy) : wanted.to,
  };
}

// The next frame (a timer where the page draws none, as in tests).
const later = (f: () => void): number =>
  typeof requestAnimationFrame === "function" ? requestAnimationFrame(f) : window.setTimeout(f, 16);
const cancelLater = (id: number) =>
  typeof requestAnimationFrame === "function" ? cancelAnimationFrame(id) : window.clearTimeout(id);

/**
 * The slots drawn after this frame: those of `filled` still in `window`, and empty ones of it, on
 * screen (`seen`) first and then nearest to it, until `budgetPx` of card height (at least one card
 * when there is any budget).
 * The same set when nothing changes.
 */
export function fillStep(
  filled: ReadonlySet<number>,
  window: Range,
  seen: Range,
  heights: ArrayLike<number>,
  budgetPx: number,
): ReadonlySet<number> {
  const next = new Set<number>();
  for (const i of filled) if (i >= window.from && i < window.to) next.add(i);
  let spent = 0;
  // Outward from the screen: its own slots in order, then one below and one above in turn.
  const order: number[] = [];
  for (let i = Math.max(seen.from, window.from); i < Math.min(seen.to, window.to); i++) order.push(i);
  for (
    let below = seen.to, above = seen.from - 1;
    below < window.to || above >= window.from;
    below++, above--
  ) {
    if (below < window.to) order.push(below);
    if (above >= window.from) order.push(above);
  }
  for (const i of order) {
    if (next.has(i)) continue;
    if (spent >= budgetPx || (spent > 0 && spent + heights[i]! > budgetPx)) break;
    next.add(i);
    spent += heights[i]!;
  }
  if (next.size === filled.size && [...next].every((i) => filled.has(i))) return filled;
  return next;
}

const noSlots: ReadonlySet<number> = new Set();

/** The cards put in the page a frame ago (`laidOut`: two frames ago, laid out unseen since). */
interface Staging {
  slots: ReadonlySet<number>;
  laidOut: boolean;
}
const noStaging: Staging = { slots: noSlots, laidOut: false };
const noRange: Range = { from: 0, to: 0 };
const everyRange: Range = { from: 0, to: Number.POSITIVE_INFINITY };

/** The slots of `window` on screen, when one of them has no card yet; else none. */
function emptyOnScreen(filled: ReadonlySet<number>, window: Range, seen: Range): Range {
  const from = Math.max(window.from, seen.from);
  const to = Math.min(window.to, seen.to);
  for (let i = from; i < to; i++) if (!filled.has(i)) return { from, to };
  return noRange;
}

/** Whether some of `filled` lies outside `window`. */
function leaves(filled: ReadonlySet<number>, window: Range): boolean {
  for (const i of filled) if (i < window.from || i >= window.to) return true;
  return false;
}

/** The slots of `now` not in `before`. */
function newIn(now: ReadonlySet<number>, before: ReadonlySet<number>): ReadonlySet<number> {
  const out = new Set<number>();
  for (const i of now) if (!before.has(i)) out.add(i);
  return out.size > 0 ? out : noSlots;
}

/** The slots that lie between `start` and `end` (px from the list's top). */
function slotsBetween(
  layout: { offsets: Float64Array; heights: Float64Array },
  count: number,
  start: number,
  end: number,
): Range {
  const last = slotAt(layout.offsets, layout.heights, end);
  return { from: slotAt(layout.offsets, layout.heights, start), to: Math.min(count, last + 1) };
}

/** The first slot whose end lies below `y` (offsets ascending). */
function slotAt(offsets: Float64Array, heights: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid]! + heights[mid]! < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// React answers every pointer crossing at its root, whether anything listens or not, and content
// moving under a still pointer crosses a card's edge every few frames. Nothing in a list listens to a
// crossing from one of its cards to another, so those stop before they reach React.
const crossings = ["mouseover", "mouseout", "pointerover", "pointerout"] as const;

/**
 * A long list that draws only the cards near the viewport. Every slot's place follows from the
 * known heights, so no card is measured as it mounts, and the list renders again only when a
 * card enters or leaves the window of drawn cards.
 */
export function WindowVirtualList<T>({
  items,
  itemKey,
  slotHeight,
  gap,
  className,
  label,
  renderItem,
  after,
  measured = false,
  startsBelow = 0,
}: WindowVirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  // The window, or the box the list scrolls in (a screen that stands still around its list).
  const scroller = useRef<HTMLElement | null | undefined>(undefined);
  const readHeights = useRef(new Map<string, number>());
  const [readCount, setReadCount] = useState(0);
  const focused = useRef(-1);
  const count = items.length;

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a height read changes the places
  const layout = useMemo(() => {
    const heights = new Float64Array(count);
    const offsets = new Float64Array(count);
    let y = 0;
    for (let i = 0; i < count; i++) {
      const given = typeof slotHeight === "number" ? slotHeight : slotHeight(items[i]!);
      const h = (measured && readHeights.current.get(keys[i]!)) || given;
      heights[i] = h;
      offsets[i] = y;
      y += h + gap;
    }
    return { heights, offsets, total: count > 0 ? y - gap : 0 };
  }, [items, keys, slotHeight, gap, measured, count, readCount]);

  // The slots near the viewport (`wanted`, with the overscan) and those on it (`seen`), from one read
  // of the boxes a frame; `at` is the view's top from the list's top, `view` its height.
  const windowsNow = useCallback((): { wanted: Range; seen: Range; at: number; view: number } => {
    const list = listRef.current;
    const whole = { from: 0, to: count };
    // A short list is drawn whole, the cards on screen first; where nothing is laid out (as in
    // tests) nothing is on screen to come first.
    if (!list) return { wanted: whole, seen: whole, at: 0, view: 0 };
    const { top, height } = list.getBoundingClientRect();
    if (count <= drawAllUpTo && height === 0) return { wanted: whole, seen: whole, at: 0, view: 0 };
    const box = scroller.current;
    const viewTop = box ? box.getBoundingClientRect().top : 0;
    const view = box ? box.clientHeight : window.innerHeight;
    const at = viewTop - top;
    const slots = (margin: number): Range => slotsBetween(layout, count, at - margin, at + view + margin);
    return { wanted: count <= drawAllUpTo ? whole : slots(overscanPx), seen: slots(0), at, view };
  }, [count, layout]);

  // Cards of known heights are first placed without a read, where the screen's size is known: a
  // read would force the page's first layout, which the frame then does again. A screen's height
  // of cards from the list's top (less `startsBelow`) holds every card on screen while the list
  // starts on it; they are drawn in the first render itself (a slow first render is cut into
  // slices; a commit is not), and the frame after their first reads the place. Otherwise the first
  // render draws one card and, before the first paint, the window holds the cards on screen.
  const guessing = !measured && count > 0 && typeof screen !== "undefined" && screen.height > 0;
  const guessedEnd = guessing ? Math.max(1, screen.height - startsBelow) : 0;
  const [range, setRange] = useState<Range>(() =>
    guessing ? slotsBetween(layout, count, 0, guessedEnd) : { from: 0, to: Math.min(count, 1) },
  );
  const current = useRef(range);
  current.current = range;
  // The slots of the window whose card is drawn; the others show an empty slot until their turn.
  const [filled, setFilled] = useState<ReadonlySet<number>>(() => {
    const drawn = new Set<number>();
    for (let i = range.from; i < range.to; i++) drawn.add(i);
    return drawn;
  });
  const filledNow = useRef(filled);
  filledNow.current = filled;
  // The slots filled in the last frame, their cards in the page but not yet styled, laid out or
  // painted (`content-visibility: hidden`); the next frame styles and lays them out unseen
  // (`laidOut`) and fills none, the one after paints them and fills the next. A card's script, its
  // layout and its paint fall in three frames, no frame carrying more than two of them.
  const [staging, setStaging] = useState<Staging>(noStaging);
  const stagingNow = useRef(staging);
  stagingNow.current = staging;
  // The slots on screen while some of them wait for their card: an empty slot is drawn (as the
  // card's outline) only there, not in the margins the window reaches beyond the screen.
  const [outlined, setOutlined] = useState<Range>(everyRange);
  const outlinedNow = useRef(outlined);
  outlinedNow.current = outlined;
  // Whether the list has drawn the cards on screen once: from then on, a frame has its budget.
  const shown = useRef(false);

  useLayoutEffect(() => {
    // Until the list has been on screen, the guess above (a list that had no cards at its first
    // render reaches it here, before the first paint); the window grows from it frame by frame.
    const guessFirst = !shown.current && guessing;
    const guessed = () => {
      const seen = slotsBetween(layout, count, 0, guessedEnd);
      return { wanted: seen, seen, at: 0, view: 0 };
    };
    // Where the view stood in this frame and the `stagesIn` before it, the oldest first.
    const trail: number[] = [];
    let checking = guessFirst;
    let target: HTMLElement | Window | null = null;
    const listen = () => {
      if (target) return;
      if (scroller.current === undefined && listRef.current) scroller.current = scrollingBox(listRef.current);
      target = scroller.current ?? window;
      target.addEventListener("scroll", onScroll, { passive: true });
    };
    let pending = 0;
    // The first pass (before the first paint) draws every card on screen; later passes, once a
    // frame, fill at most `drawPxPerFrame` of empty slots, those on screen first. (A measured
    // list fills them all: an empty slot there would not have the card's height.)
    const update = (inFrame: boolean, guess = false) => {
      const { wanted, seen, at, view } = guess ? guessed() : windowsNow();
      if (checking && !guess) {
        checking = false;
        // The guess drew what is on screen: this frame paints it as it is, the next ones grow it.
        const now = current.current;
        let drawn = seen.from >= now.from && seen.to <= now.to;
        for (let i = seen.from; drawn && i < seen.to; i++) drawn = filledNow.current.has(i);
        if (drawn) {
          shown.current = true;
          schedule();
          return;
        }
      }
      const next = stepTowards(current.current, wanted, seen);
      const staged = !measured && shown.current;
      const before = stagingNow.current;
      const showing = before.slots.size > 0 && !before.laidOut;
      if (inFrame) {
        trail.push(at);
        if (trail.length > stagesIn + 1) trail.shift();
      }
      // A card shows three frames after it is put in: while the view moves a screen in that time,
      // it would be gone before it shows, so none is put in until the view slows.
      const racing = trail.length > 0 && Math.abs(at - trail[0]!) > view;
      // A frame that takes cards out of the page (after a jump) puts none in: their unmounting is its share.
      const budget = !staged
        ? Number.POSITIVE_INFINITY
        : showing || racing || leaves(filledNow.current, next)
          ? 0
          : drawPxPerFrame;
      const fill = fillStep(filledNow.current, next, seen, layout.heights, budget);
      if (count > 0 && !guess) shown.current = true;
      const moved = !sameRange(next, current.current);
      const grew = fill !== filledNow.current;
      const stage: Staging = !staged
        ? noStaging
        : showing
          ? { slots: before.slots, laidOut: true }
          : grew
            ? { slots: newIn(fill, filledNow.current), laidOut: false }
            : noStaging;
      const restaged = stage.slots !== before.slots || stage.laidOut !== before.laidOut;
      const outline = staged ? emptyOnScreen(fill, next, seen) : everyRange;
      const reoutlined = !sameRange(outline, outlinedNow.current);
      const apply = () => {
        if (moved) setRange(next);
        if (grew) setFilled(fill);
        if (restaged) setStaging(stage);
        if (reoutlined) setOutlined(outline);
      };
      // In a frame, drawn before it paints, so that each frame carries only its own share.
      if (moved || grew || reoutlined || restaged) {
        if (inFrame) flushSync(apply);
        else apply();
      }
      const done =
        !guess && sameRange(next, wanted) && fill.size >= next.to - next.from && stage.slots.size === 0;
      if (!done && pending === 0) schedule();
    };
    // The guess's first frame lays its cards out in the browser's own pass: a read in its callback
    // would force that layout (and the style of the boxes around) into script. The next frame reads.
    let settling = guessFirst;
    const schedule = () => {
      pending = later(() => {
        pending = 0;
        if (settling) {
          settling = false;
          schedule();
          return;
        }
        listen();
        update(true);
      });
    };
    // Read once a frame, in its callback, where the layout is still clean: a scroll event comes
    // just before it in the same frame.
    const onScroll = () => {
      if (pending === 0) schedule();
    };
    if (!guessFirst) listen();
    update(false, guessFirst);
    window.addEventListener("resize", onScroll);
    return () => {
      cancelLater(pending);
      target?.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [windowsNow, layout, measured, count, guessing, guessedEnd]);

  // A measured list learns each drawn slot's height from a resize observer (no read of its own);
  // a slot above the viewport that changed moves the view by as much, so what is seen stays put.
  const observer = useRef<ResizeObserver | null>(null);
  const layoutNow = useRef(layout);
  layoutNow.current = layout;
  useLayoutEffect(() => {
    if (!measured || typeof ResizeObserver === "undefined") return;
    const seen = new ResizeObserver((entries) => {
      const list = listRef.current;
      if (!list) return;
      const { offsets, heights } = layoutNow.current;
      const box = scroller.current;
      const viewTop = box ? box.getBoundingClientRect().top : 0;
      const listTop = list.getBoundingClientRect().top;
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        const slot = entry.target as HTMLElement;
        const key = slot.dataset.key;
        if (!slot.isConnected || key === undefined) continue;
        const h = entry.borderBoxSize[0]?.blockSize ?? slot.offsetHeight;
        const i = Number(slot.dataset.index);
        const before = readHeights.current.get(key) ?? heights[i]!;
        if (h === before) continue;
        readHeights.current.set(key, h);
        changed = true;
        if (listTop + offsets[i]! + before <= viewTop) shift += h - before;
      }
      if (!changed) return;
      setReadCount((n) => n + 1);
      if (shift === 0) return;
      if (box) box.scrollTop += shift;
      else window.scrollBy(0, shift);
    });
    observer.current = seen;
    return () => {
      seen.disconnect();
      observer.current = null;
    };
  }, [measured]);
  useLayoutEffect(() => {
    const seen = observer.current;
    const list = listRef.current;
    if (!seen || !list) return;
    // Observing a slot twice is harmless; a slot that left the list is dropped with its node.
    for (const child of list.children) seen.observe(child);
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const within = (e: Event) => {
      const to = (e as MouseEvent).relatedTarget;
      if (to instanceof Node && list.contains(to) && list.contains(e.target as Node)) e.stopPropagation();
    };
    for (const type of crossings) window.addEventListener(type, within, true);
    return () => {
      for (const type of crossings) window.removeEventListener(type, within, true);
    };
  }, []);

  const onFocus = (e: FocusEvent<HTMLUListElement>) => {
    const slot = (e.target as HTMLElement).closest<HTMLElement>("[data-index]");
    focused.current = slot ? Number(slot.dataset.index) : -1;
  };
  const onBlur = (e: FocusEvent<HTMLUListElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focused.current = -1;
  };

  const drawn: number[] = [];
  const to = Math.min(range.to, count);
  for (let i = range.from; i < to; i++) {
    if (filled.has(i) || (i >= outlined.from && i < outlined.to)) drawn.push(i);
  }
  // The card that holds the focus stays drawn, so the keyboard does not lose its place.
  const keep = focused.current;
  const kept = keep >= 0 && keep < count && (keep < range.from || keep >= to);
  if (kept) drawn.push(keep);

  return (
    <>
      <ul
        ref={listRef}
        className={className ? `${styles.list} ${className}` : styles.list}
        style={{ height: layout.total }}
        aria-label={label}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {drawn.map((i) => {
          // The card that holds the focus is drawn as it is, never empty or staged.
          const held = kept && i === keep;
          const empty = !filled.has(i) && !held;
          const inStage = !empty && !held && staging.slots.has(i);
          const hidden = inStage && !staging.laidOut;
          const laidOut = inStage && staging.laidOut;
          const slotClass = measured ? styles.slot : `${styles.slot} ${styles.sized}`;
          return (
            <li
              key={keys[i]}
              data-key={keys[i]}
              data-index={i}
              aria-setsize={count}
              aria-posinset={i + 1}
              aria-busy={empty || hidden || laidOut || undefined}
              className={
                empty
                  ? `${slotClass} ${styles.empty}`
                  : hidden
                    ? `${slotClass} ${styles.waiting}`
                    : laidOut
                      ? `${slotClass} ${styles.unseen}`
                      : slotClass
              }
              style={
                measured ? { top: layout.offsets[i] } : { top: layout.offsets[i], height: layout.heights[i] }
              }
            >
              {empty ? null : renderItem(items[i]!, i)}
            </li>
          );
        })}
      </ul>
      {after}
    </>
  );
}
