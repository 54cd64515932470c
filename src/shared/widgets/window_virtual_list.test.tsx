import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawAllUpTo, drawPxPerFrame, fillStep, stepTowards, WindowVirtualList } from "./window_virtual_list";

interface Row {
  id: number;
  tall: boolean;
}

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i, tall: i % 2 === 1 }));

function List({ items }: { items: Row[] }) {
  return (
    <WindowVirtualList
      items={items}
      itemKey={(r, i) => `${r.id}-${i}`}
      slotHeight={(r) => (r.tall ? 200 : 100)}
      gap={10}
      renderItem={(r) => <button type="button">{`row ${r.id}`}</button>}
    />
  );
}

const slots = () => screen.getAllByRole("listitem");
const withCard = () => slots().filter((s) => s.childElementCount > 0);
const place = (slot: HTMLElement) => [slot.style.top, slot.style.height];

// jsdom lays nothing out: the list's top is where the test says the window has scrolled to.
function scrollListTo(y: number) {
  const list = screen.getByRole("list");
  list.getBoundingClientRect = () => ({ top: -y }) as DOMRect;
  act(() => {
    window.dispatchEvent(new Event("scroll"));
  });
}

// The frames the list asks for, run by the test: `next` one frame, `all` until it asks for none.
function frames() {
  const queue: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((f) => queue.push(f));
  const next = () =>
    act(() => {
      for (const f of queue.splice(0)) f(performance.now());
    });
  const all = () => {
    for (let i = 0; i < 100 && queue.length > 0; i++) next();
  };
  return { next, all };
}

// A list of `count` rows under an 800 px window, drawn at the top once its frames have run.
function drawnAtTop(count: number) {
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
  const frame = frames();
  render(<List items={rows(count)} />);
  scrollListTo(0);
  frame.all();
  return frame;
}

describe("WindowVirtualList", () => {
  afterEach(() => vi.restoreAllMocks());

  it("draws every card of a short list, each at the sum of the heights and gaps above it", () => {
    render(<List items={rows(4)} />);
    expect(slots().map(place)).toEqual([
      ["0px", "100px"],
      ["110px", "200px"],
      ["320px", "100px"],
      ["430px", "200px"],
    ]);
    expect(screen.getByRole("list").style.height).toBe("630px");
    expect(slots().map((s) => [s.getAttribute("aria-posinset"), s.getAttribute("aria-setsize")])).toEqual([
      ["1", "4"],
      ["2", "4"],
      ["3", "4"],
      ["4", "4"],
    ]);
  });

  // The first 500 px from the list's top: rows 0 to 3; with 200 px said to stand above it, 300 px: rows 0 and 1.
  it.each([
    [undefined, [0, 1, 2, 3]],
    [200, [0, 1]],
  ])(
    "first draws a screen's height of cards (less %s px above the list) without a read; the frame after its first reads where the list is",
    (startsBelow, first) => {
      vi.spyOn(window.screen, "height", "get").mockReturnValue(500);
      vi.spyOn(window, "innerHeight", "get").mockReturnValue(500);
      const read = vi
        .spyOn(Element.prototype, "getBoundingClientRect")
        .mockReturnValue({ top: -440, height: 32_000 } as DOMRect);
      const frame = frames();
      const draws: number[] = [];
      render(
        <WindowVirtualList
          items={rows(1_000)}
          itemKey={(r, i) => `${r.id}-${i}`}
          slotHeight={(r) => (r.tall ? 200 : 100)}
          gap={10}
          startsBelow={startsBelow}
          renderItem={(r) => {
            draws.push(r.id);
            return <button type="button">{`row ${r.id}`}</button>;
          }}
        />,
      );
      const drawn = () => slots().map((s) => Number(s.getAttribute("aria-posinset")));
      // Each drawn once, in the first render (a render the commit had to redo would not be cut into slices).
      expect(read).not.toHaveBeenCalled();
      expect(drawn()).toEqual(first.map((row) => row + 1));
      expect(draws).toEqual(first);
      // Its first frame lays the cards out unread; scrolled 440 px down, the screen shows rows 3
      // to 5: drawn in the next frame, none left empty.
      frame.next();
      expect(read).not.toHaveBeenCalled();
      frame.next();
      expect(read).toHaveBeenCalled();
      for (const row of [3, 4, 5]) {
        expect(screen.getByText(`row ${row}`).closest("li")!.getAttribute("aria-busy")).toBeNull();
      }
    },
  );

  it("draws only the cards near the viewport of a long list, and follows the scroll", () => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const frame = frames();
    render(<List items={rows(10_000)} />);
    const drawn = () => slots().map((s) => Number(s.getAttribute("aria-posinset")));
    scrollListTo(0);
    frame.all();
    // 800 px of viewport and 600 px below it: the cards that reach into the first 1,400 px.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(slots()[0]!.getAttribute("aria-setsize")).toBe("10000");

    // Each pair of cards takes 320 px: 100 pairs down is 32,000 px. The jump draws what is on
    // screen in its next frame, and the 600 px either side over the frames after it.
    scrollListTo(32_000);
    frame.next();
    expect(drawn()).toEqual([201, 202, 203, 204, 205, 206]);
    frame.all();
    expect(drawn()).toEqual([197, 198, 199, 200, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210]);
    expect(screen.getByText("row 200").closest("li")!.style.top).toBe("32000px");
  });

  it.each([
    ["a card's scroll moves both ends at once", [10, 30], [11, 31], [15, 25], [11, 31]],
    ["a jump draws what is on screen first", [10, 30], [500, 520], [505, 515], [505, 515]],
    ["then grows three cards an end a frame", [505, 515], [500, 520], [505, 515], [502, 518]],
    ["a window short of the screen keeps what it drew beside it", [0, 1], [0, 20], [0, 10], [0, 10]],
  ])("%s", (_, now, wanted, seen, next) => {
    const range = ([from, to]: number[]) => ({ from: from!, to: to! });
    expect(stepTowards(range(now), range(wanted), range(seen))).toEqual(range(next));
  });

  it.each([
    [
      "fills what is on screen first, then outward, one below and one above",
      [],
      [0, 10],
      [4, 6],
      4,
      [4, 5, 6, 3],
    ],
    ["keeps what it drew inside the window and drops what left it", [0, 1, 2], [1, 10], [5, 7], 1, [1, 2, 5]],
    ["draws one card when a card is taller than the budget", [], [0, 10], [4, 6], 0.5, [4]],
    ["draws nothing more when nothing is left of the budget", [], [0, 10], [4, 6], 0, []],
  ])("a frame's fill %s", (_, filled, [from, to], [seenFrom, seenTo], cards, next) => {
    const heights = new Array(10).fill(100);
    const step = fillStep(
      new Set(filled),
      { from: from!, to: to! },
      { from: seenFrom!, to: seenTo! },
      heights,
      cards * 100,
    );
    expect([...step]).toEqual(next);
  });

  it("after a jump shows the cards on screen as empty slots, fills a budget of them a frame, lays them out unseen the next and shows them the one after", () => {
    const frame = drawnAtTop(10_000);
    scrollListTo(32_000);
    frame.next();
    const busy = () => slots().filter((s) => s.getAttribute("aria-busy") === "true");
    const height = (s: HTMLElement) => Number.parseFloat(s.style.height);
    // Six slots reach into the screen (1,200 px of cards); the frame that dropped the cards left
    // behind draws none of them, only their empty slots.
    expect(slots()).toHaveLength(6);
    expect(withCard()).toEqual([]);
    expect(busy().every((s) => height(s) > 0)).toBe(true);
    // Nor do the two after it: the view moved more than a screen within three frames, and a card
    // put in then would be gone before it shows.
    frame.next();
    frame.next();
    expect(withCard()).toEqual([]);
    // The next frame fills only its budget of them.
    frame.next();
    const filled = withCard();
    const drawnPx = filled.reduce((n, s) => n + height(s), 0);
    expect(drawnPx).toBeGreaterThan(0);
    expect(drawnPx).toBeLessThanOrEqual(Math.max(drawPxPerFrame, 200));
    // Its cards wait hidden, are laid out unseen the frame after, and show in the third, each time
    // with no other slot filled until they show.
    expect(filled.every((s) => busy().includes(s))).toBe(true);
    frame.next();
    expect(withCard()).toEqual(filled);
    expect(filled.every((s) => busy().includes(s))).toBe(true);
    frame.next();
    expect(filled.some((s) => busy().includes(s))).toBe(false);
    frame.all();
    expect(busy()).toEqual([]);
    expect(screen.getByText("row 203").closest("li")!.style.top).toBe("32430px");
  });

  it("puts no card in while the view moves a screen in three frames, and fills the screen once it slows", () => {
    const frame = drawnAtTop(10_000);
    // The first 1,400 px were drawn; then a screen and a half a frame, and no slot gets a card.
    for (let y = 1_200; y <= 12_000; y += 1_200) {
      scrollListTo(y);
      frame.next();
      expect(withCard().filter((s) => Number.parseFloat(s.style.top) >= 1_400)).toEqual([]);
    }
    frame.all();
    for (const row of [75, 76, 77, 78, 79]) expect(screen.getByText(`row ${row}`)).toBeTruthy();
    expect(slots().filter((s) => s.getAttribute("aria-busy") === "true")).toEqual([]);
  });

  it("keeps the card that holds the focus drawn when it scrolls out of the window", () => {
    const frame = drawnAtTop(drawAllUpTo + 40);
    const first = screen.getByText("row 0");
    first.focus();
    scrollListTo(5_000);
    frame.all();
    expect(screen.getByText("row 0")).toBe(document.activeElement);
    expect(screen.queryByText("row 1")).toBeNull();
  });

  it.each(["mouseover", "mouseout", "pointerover", "pointerout"])(
    "keeps a %s from one card to another from React, and lets one to or from outside the list through",
    (type) => {
      const heard = vi.fn();
      render(
        // biome-ignore lint/a11y/useKeyWithMouseEvents: the test hears crossings, nothing acts on them
        <div onMouseOver={heard} onMouseOut={heard} onPointerOver={heard} onPointerOut={heard}>
          <p>outside</p>
          <List items={rows(3)} />
        </div>,
      );
      const cross = (from: string, to: string) => {
        const Crossing = type.startsWith("pointer") ? PointerEvent : MouseEvent;
        const event = new Crossing(type, { bubbles: true, relatedTarget: screen.getByText(to) });
        screen.getByText(from).dispatchEvent(event);
      };
      cross("row 0", "row 1");
      expect(heard).not.toHaveBeenCalled();
      cross("row 1", "outside");
      cross("outside", "row 2");
      expect(heard).toHaveBeenCalledTimes(2);
    },
  );
});
