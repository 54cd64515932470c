import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { markPageSettled, useListState } from "./list_state";

class Told extends Cubit<string> {
  constructor() {
    super("initial");
  }
  tell(next: string): void {
    this.emit(next);
  }
}

const settle = () => act(() => Promise.resolve());

function ListReader({ holder, renders }: { holder: Told; renders: string[] }) {
  const [frame, cards] = useListState(holder);
  return <Drawn shown={`${frame}/${cards ?? "skeleton"}`} renders={renders} />;
}

/** What a list draws, noting each time it is drawn. */
function Drawn({ shown, renders }: { shown: string; renders: string[] }) {
  renders.push(shown);
  return <p>{shown}</p>;
}

/** Tells its holder a state as it mounts: after the list's first render, before the list listens. */
function EmitsOnMount({ holder }: { holder: Told }) {
  useEffect(() => holder.tell("early"), [holder]);
  return null;
}

// In this order: the page settles once, for the rest of the file.
describe.each([
  ["still starting", false, ["found/skeleton", "found/found"]],
  ["settled", true, ["found/found"]],
])("useListState on a page %s", (_, settled, firstRenders) => {
  it("draws the state found at mount as told, then each later one", async () => {
    if (settled) markPageSettled();
    const holder = new Told();
    holder.tell("found");
    const renders: string[] = [];
    render(<ListReader holder={holder} renders={renders} />);
    await settle();
    expect(renders).toEqual(firstRenders);
    await act(async () => holder.tell("loaded"));
    expect(renders.at(-1)).toBe("loaded/loaded");
    expect(screen.getByText("loaded/loaded")).toBeInTheDocument();
  });

  it("shows a state told as it mounts", async () => {
    const holder = new Told();
    const renders: string[] = [];
    render(
      <>
        <EmitsOnMount holder={holder} />
        <ListReader holder={holder} renders={renders} />
      </>,
    );
    await settle();
    expect(renders.at(-1)).toBe("early/early");
  });
});
