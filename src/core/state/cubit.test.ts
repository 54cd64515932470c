import { Bloc, Cubit } from "./cubit";

class Counter extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
}

class Inc {}
class Add {
  constructor(readonly by: number) {}
}
class CounterBloc extends Bloc<Inc | Add, number> {
  constructor() {
    super(0);
    this.on(Inc, (_e, emit) => emit(this.state + 1));
    this.on(Add, async (e, emit) => {
      await Promise.resolve();
      emit(this.state + e.by);
    });
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Cubit", () => {
  it("makes the state current at once and tells listeners later, in order", async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    c.set(1);
    c.set(2);
    expect(c.state.n).toBe(2);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it("does not emit a state equal by value to the current one", async () => {
    const c = new Counter();
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    c.set(1, ["a"]);
    c.set(1, ["a"]);
    c.set(0, []);
    c.set(0, []);
    await flush();
    expect(seen).toEqual([
      { n: 1, tags: ["a"] },
      { n: 0, tags: [] },
    ]);
  });

  it("ignores emissions and drops listeners after close", async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    c.set(1);
    await c.close();
    c.set(2);
    await flush();
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(1);
    expect(c.isClosed).toBe(true);
  });
});

describe("Bloc", () => {
  it("routes events to their handlers", async () => {
    const b = new CounterBloc();
    b.add(new Inc());
    b.add(new Add(5));
    expect(b.state).toBe(1);
    await flush();
    expect(b.state).toBe(6);
  });

  it("drops events after close", async () => {
    const b = new CounterBloc();
    await b.close();
    b.add(new Inc());
    expect(b.state).toBe(0);
  });
});
