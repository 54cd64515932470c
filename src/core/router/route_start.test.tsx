import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { createMemoryRouter, type LoaderFunctionArgs, Outlet, RouterProvider, replace } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { useBloc, useBlocState } from "@/core/state/react";
import { StartedHolders } from "@/core/state/started_holders";
import { Counted } from "@/core/state/testing/counted_holder";
import type { FeatureRoute, RouteStart } from "./feature_manifest";
import { readyRouteStart, routeStartMade, ScreenBlocProvider, withRouteStart } from "./route_start";
import { routedScreen } from "./routed_screen";

/** A second list the start makes that this screen never reads. */
class Unread extends Counted {}

function ListScreen() {
  return (
    <ScreenBlocProvider type={Counted} create={() => new Counted()} start={(c) => c.load()} lazy>
      <Shown />
    </ScreenBlocProvider>
  );
}

function Shown() {
  return <p>{useBlocState(useBloc(Counted))}</p>;
}

const startList: RouteStart = ({ holders }) => {
  holders.offer(
    Counted,
    () => new Counted(),
    (c) => c.load(),
  );
  holders.offer(
    Unread,
    () => new Unread(),
    (c) => c.load(),
  );
};

let guarded = false;
let release: () => void = () => {};
// Whether the navigation has asked for the screen's chunk yet.
let chunkAsked = false;

/**
 * "/list" has a start (its module comes as `loadStart` brings it) and a screen whose code waits for
 * `release`; the guard may send it to "/gate".
 */
function makeRouter(loadStart: () => Promise<RouteStart> = async () => startList) {
  const code = new Promise<void>((r) => {
    release = r;
  });
  const route: FeatureRoute = {
    path: "/list",
    place: "shell",
    screen: async () => () => <ListScreen />,
    start: loadStart,
  };
  const guard = ({ request }: LoaderFunctionArgs) => {
    if (guarded && new URL(request.url).pathname === "/list") throw replace("/gate");
    return null;
  };
  const list = withRouteStart(
    {
      path: "/list",
      lazy: async () => {
        chunkAsked = true;
        await code;
        return { Component: routedScreen(await route.screen()) };
      },
    },
    route,
    [],
    {
      guard,
      get router() {
        return router;
      },
    },
  );
  const router = createMemoryRouter(
    [
      {
        id: "root",
        loader: guard,
        shouldRevalidate: () => true,
        element: <Outlet />,
        hydrateFallbackElement: <></>,
        children: [
          { path: "/", element: <p>home</p> },
          list,
          { path: "/other", element: <p>other</p> },
          { path: "/gate", element: <p>gate</p> },
        ],
      },
    ],
    { initialEntries: ["/"] },
  );
  render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
  return router;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  Counted.reset();
  guarded = false;
  chunkAsked = false;
});

describe("a route's start", () => {
  it("asks before the screen's code is in, and the screen takes that holder without asking again", async () => {
    const router = makeRouter();
    await screen.findByText("home");
    act(() => void router.navigate("/list"));
    await settle();
    // Both lists were asked for while the screen's code is still on its way.
    expect(Counted.requests).toBe(2);
    expect(screen.queryByText("loaded")).toBeNull();

    await act(async () => release());
    expect(await screen.findByText("loaded")).toBeInTheDocument();
    await settle();
    expect(Counted.requests).toBe(2);
    const [list, unread] = Counted.made;
    expect(Counted.made).toHaveLength(2);

    // Leaving closes the taken holder (its provider) and the one nobody read (the visit).
    await act(() => router.navigate("/other"));
    await settle();
    expect([list!.isClosed, unread!.isClosed]).toEqual([true, true]);
  });

  it("closes what it started when the navigation goes elsewhere before the screen is shown", async () => {
    const router = makeRouter();
    await screen.findByText("home");
    act(() => void router.navigate("/list"));
    await settle();
    expect(Counted.made).toHaveLength(2);

    await act(() => router.navigate("/other"));
    await act(async () => release());
    await settle();
    expect(screen.getByText("other")).toBeInTheDocument();
    expect(Counted.made.map((h) => h.isClosed)).toEqual([true, true]);
    expect(Counted.requests).toBe(2);
  });

  it.each([
    ["readied ahead, asks within the navigation's own task, before the screen's chunk", true, 2],
    ["not readied, asks once its module has come", false, 0],
  ])("%s", async (_, readied, asked) => {
    const slowModule = () => new Promise<RouteStart>((r) => setTimeout(() => r(startList), 300));
    const router = makeRouter(slowModule);
    await screen.findByText("home");
    if (readied) await act(() => readyRouteStart("/list"));
    let chunkAskedThen = true;
    await act(async () => {
      void router.navigate("/list");
      for (let i = 0; i < 20; i++) await Promise.resolve();
      chunkAskedThen = chunkAsked;
    });
    expect(Counted.requests).toBe(asked);
    // The screen's chunk is asked for in a later task.
    expect(chunkAskedThen).toBe(false);
    await settle();
    expect(chunkAsked).toBe(true);
  });

  it("makes what its screen makes ahead when readied, and not at a visit", async () => {
    let ahead = 0;
    const withAhead: RouteStart = Object.assign((args: Parameters<RouteStart>[0]) => startList(args), {
      ahead: async () => void ahead++,
    });
    const router = makeRouter(async () => withAhead);
    await screen.findByText("home");
    act(() => void router.navigate("/list"));
    await settle();
    expect(ahead).toBe(0);
    await act(() => readyRouteStart("/list"));
    expect(ahead).toBe(1);
  });

  it("is waited for when asked for before its route is made (a page started signed out)", async () => {
    let made = false;
    void routeStartMade("/later").then(() => {
      made = true;
    });
    await act(() => Promise.resolve());
    expect(made).toBe(false);
    const route: FeatureRoute = {
      path: "/later",
      place: "shell",
      screen: async () => () => <ListScreen />,
      start: async () => startList,
    };
    const app = {
      guard: () => null,
      get router(): never {
        throw new Error("not routed here");
      },
    };
    withRouteStart({ path: "/later", lazy: async () => ({}) }, route, [], app);
    await act(() => Promise.resolve());
    expect(made).toBe(true);
  });

  it("asks for nothing where the guard sends the navigation elsewhere", async () => {
    guarded = true;
    const router = makeRouter();
    await screen.findByText("home");
    act(() => void router.navigate("/list"));
    await settle();
    await act(async () => release());
    expect(await screen.findByText("gate")).toBeInTheDocument();
    expect(Counted.made).toHaveLength(0);
  });
});

describe("the holders of a visit", () => {
  it("drop an offer made after the screen asked, so the screen's own holder is the only one", () => {
    const holders = new StartedHolders();
    expect(holders.peek(Counted)).toBeNull();
    holders.offer(
      Counted,
      () => new Counted(),
      (c) => c.load(),
    );
    expect([Counted.made.length, Counted.requests]).toEqual([0, 0]);
  });

  it("hand the same started holder to a render repeated before the provider owns it", () => {
    const holders = new StartedHolders();
    holders.offer(
      Counted,
      () => new Counted(),
      (c) => c.load(),
    );
    const first = holders.peek(Counted);
    expect(holders.peek(Counted)).toBe(first);
    expect(holders.own(Counted, first!)).toBe(true);
    expect(holders.peek(Counted)).toBeNull();
    holders.end();
    expect(first!.isClosed).toBe(false);
  });
});
