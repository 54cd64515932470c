import { act, render, screen } from "@testing-library/react";
import { Activity, StrictMode, Suspense, use } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import {
  BlocProvider,
  useBloc,
  useBlocGetter,
  useBlocSelect,
  useBlocState,
  useBlocStateInTransition,
} from "./react";
import { Counted } from "./testing/counted_holder";

function reset(): void {
  Counted.reset();
}

function Shown() {
  const holder = useBloc(Counted);
  return <p>{useBlocState(holder)}</p>;
}

/** A part whose code is still on its way: the first render of what holds it is thrown away. */
function Waiting({ code }: { code: Promise<void> }) {
  use(code);
  return <Shown />;
}

function Reached() {
  const get = useBlocGetter(Counted);
  return (
    <button type="button" onClick={() => get()}>
      reach
    </button>
  );
}

const provider = (children = <Shown />, lazy = false) => (
  <BlocProvider type={Counted} create={() => new Counted()} start={(c) => c.load()} lazy={lazy}>
    {children}
  </BlocProvider>
);

const settle = () => act(() => Promise.resolve());

describe("BlocProvider's start", () => {
  it("runs once under strict mode's double render and double effects, on a holder left open", async () => {
    reset();
    render(<StrictMode>{provider()}</StrictMode>);
    await settle();
    expect(Counted.requests).toBe(1);
    expect(await screen.findByText("loaded")).toBeInTheDocument();
    const started = Counted.made.filter((c) => c.state === "loaded");
    expect(started).toHaveLength(1);
    expect(started[0]!.isClosed).toBe(false);
  });

  it.each([
    { handedOn: false, closed: true },
    { handedOn: true, closed: false },
  ])(
    "closes the holder when the screen goes unless it was handed on ($handedOn)",
    async ({ handedOn, closed }) => {
      reset();
      const view = render(
        <BlocProvider
          type={Counted}
          create={() => new Counted()}
          start={(c) => c.load()}
          keepOpen={() => handedOn}
        >
          <Shown />
        </BlocProvider>,
      );
      await settle();
      view.unmount();
      await settle();
      expect(Counted.made.map((c) => c.isClosed)).toEqual([closed]);
    },
  );

  it("sends nothing from a render thrown away: a holder made there is never started", async () => {
    reset();
    let release!: () => void;
    const code = new Promise<void>((r) => {
      release = r;
    });
    await act(async () => {
      render(<Suspense fallback={<p>waiting</p>}>{provider(<Waiting code={code} />)}</Suspense>);
    });
    expect(Counted.made.length).toBeGreaterThan(0);
    expect(Counted.requests).toBe(0);
    await act(async () => release());
    expect(await screen.findByText("loaded")).toBeInTheDocument();
    expect(Counted.requests).toBe(1);
  });

  it("starts a lazy holder once its first reader is on, not when reached through a getter", async () => {
    reset();
    const view = render(provider(<Reached />, true));
    await settle();
    expect(Counted.made).toHaveLength(0);
    act(() => screen.getByRole("button").click());
    expect([Counted.made.length, Counted.requests]).toEqual([1, 0]);

    reset();
    view.rerender(
      <StrictMode>
        {provider(
          <>
            <Shown />
            <Shown />
          </>,
          true,
        )}
      </StrictMode>,
    );
    await settle();
    expect(Counted.requests).toBe(1);
    expect(screen.getAllByText("loaded")).toHaveLength(2);
  });

  it("makes a new holder, started once, when it comes back after its holder was closed", async () => {
    reset();
    const shown = (mode: "visible" | "hidden") => <Activity mode={mode}>{provider()}</Activity>;
    const view = render(shown("visible"));
    await settle();
    view.rerender(shown("hidden"));
    await settle();
    expect(Counted.made[0]!.isClosed).toBe(true);
    view.rerender(shown("visible"));
    await settle();
    expect(Counted.made).toHaveLength(2);
    expect(Counted.made[1]!.isClosed).toBe(false);
    expect(Counted.requests).toBe(2);
    expect(screen.getByText("loaded")).toBeVisible();
  });
});

class Told extends Cubit<string> {
  constructor() {
    super("initial");
  }
  tell(next: string): void {
    this.emit(next);
  }
}

function TransitionReader({ holder }: { holder: Told }) {
  return <p>{useBlocStateInTransition(holder)}</p>;
}

describe("useBlocStateInTransition", () => {
  it("shows the state found at mount and each later one", async () => {
    const holder = new Told();
    holder.tell("found");
    render(<TransitionReader holder={holder} />);
    expect(screen.getByText("found")).toBeInTheDocument();
    for (const next of ["loading", "loaded"]) {
      await act(async () => holder.tell(next));
      expect(screen.getByText(next)).toBeInTheDocument();
    }
  });
});

class Filtered extends Cubit<{ page: number; filter: string }> {
  constructor() {
    super({ page: 1, filter: "all" });
  }
  set(page: number, filter: string) {
    this.emit({ page, filter });
  }
}

const filtered = { holder: new Filtered(), renders: 0 };

function Filter() {
  filtered.renders++;
  return <p>{useBlocSelect(filtered.holder, () => filtered.holder.state.filter)}</p>;
}

describe("useBlocSelect", () => {
  it("renders again only when what it selects changes", async () => {
    const { holder } = filtered;
    render(<Filter />);
    await act(async () => holder.set(2, "all"));
    await act(async () => holder.set(3, "all"));
    expect(filtered.renders).toBe(1);
    await act(async () => holder.set(3, "paid"));
    expect(screen.getByText("paid")).toBeInTheDocument();
    expect(filtered.renders).toBe(2);
  });
});
