import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";

type AnyCubit = Cubit<any>;
type Ctor<T> = abstract new (...args: any[]) => T;

/** What a provider puts in context: a way to reach the holder, created on first read when lazy. */
interface Slot<T> {
  get(): T;
  /** Starts a made holder not started yet; readers call it once they are on screen. */
  activate?(): void;
}

// One context per holder class, so providers of different holders nest freely.
const contexts = new Map<Ctor<AnyCubit>, React.Context<Slot<AnyCubit> | null>>();
function contextFor<T extends AnyCubit>(type: Ctor<T>): React.Context<Slot<T> | null> {
  let ctx = contexts.get(type);
  if (!ctx) {
    ctx = createContext<Slot<AnyCubit> | null>(null);
    contexts.set(type, ctx);
  }
  return ctx as unknown as React.Context<Slot<T> | null>;
}

type ProviderProps<T extends AnyCubit> = {
  type: Ctor<T>;
  children: ReactNode;
} & (
  | { value: T; create?: never; lazy?: never; start?: never; keepOpen?: never }
  | {
      create: () => T;
      value?: never;
      lazy?: boolean;
      start?: (holder: T) => unknown;
      /** True for a holder handed on when the screen goes (a list kept for the way back): it is left open. */
      keepOpen?: (holder: T) => boolean;
    }
);

/**
 * The holder a provider made. Making it sends nothing (a render may be thrown
 * away); it is started once, from an effect, and closed when the provider goes.
 */
class OwnedHolder<T extends AnyCubit> {
  private instance: T | null = null;
  private started = false;
  private mounted = false;

  constructor(
    private readonly create: () => T,
    private readonly start: (holder: T) => unknown,
    private readonly keepOpen: (holder: T) => boolean,
  ) {}

  readonly get = (): T => {
    this.instance ??= this.create();
    return this.instance;
  };

  readonly activate = (): void => {
    const holder = this.instance;
    if (!this.mounted || holder === null || this.started) return;
    this.started = true;
    void this.start(holder);
  };

  /** Returns true when the holder it had was closed and a new one is due, so readers must render again. */
  mount(eager: boolean): boolean {
    this.mounted = true;
    const remade = this.instance?.isClosed === true;
    if (remade) {
      this.instance = null;
      this.started = false;
    }
    if (eager) this.get();
    this.activate();
    return remade;
  }

  unmount(): void {
    this.mounted = false;
    // Closed a moment later: strict mode unmounts and mounts again at once, and the holder lives through that.
    queueMicrotask(() => {
      const holder = this.instance;
      if (!this.mounted && holder !== null && !this.keepOpen(holder)) void holder.close();
    });
  }
}

const startNothing = () => {};
const keepNothingOpen = () => false;

/**
 * Provides a holder to the subtree. With `value` it hands along an existing
 * holder and never closes it; with `create` it makes one (at once, or on first
 * read when `lazy`), runs `start` on it once from an effect (for a lazy one,
 * once the first `useBloc` reader is on), and closes it when the subtree goes
 * away. A screen's first load belongs in `start`, never in `create`.
 */
export function BlocProvider<T extends AnyCubit>(props: ProviderProps<T>) {
  const Ctx = contextFor(props.type);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const startRef = useRef(props.start);
  startRef.current = props.start;
  const keepOpenRef = useRef(props.keepOpen);
  keepOpenRef.current = props.keepOpen;
  const [owned] = useState(() =>
    props.value !== undefined
      ? null
      : new OwnedHolder(
          () => createRef.current!(),
          (holder: T) => (startRef.current ?? startNothing)(holder),
          (holder: T) => (keepOpenRef.current ?? keepNothingOpen)(holder),
        ),
  );
  // Bumped when a closed holder gave way to a new one, so that readers take the new one.
  const [generation, setGeneration] = useState(0);
  const eager = !props.lazy;
  if (owned && eager) owned.get();
  useEffect(() => {
    if (!owned) return;
    if (owned.mount(eager)) setGeneration((g) => g + 1);
    return () => owned.unmount();
  }, [owned, eager]);
  const value = props.value;
  // A new generation is a new slot, and a new `activate` for readers' effects.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the generation is read by the readers, not here
  const slot = useMemo<Slot<T>>(
    () => (owned ? { get: owned.get, activate: () => owned.activate() } : { get: () => value! }),
    [owned, value, generation],
  );
  return <Ctx.Provider value={slot}>{props.children}</Ctx.Provider>;
}

/**
 * Holders provided to a whole tree by class, added after the tree mounted: the
 * root view provides those of groups that load after the first screen. A
 * `BlocProvider` of the same class below still wins.
 */
export class HolderDirectory {
  private readonly getters = new Map<Ctor<AnyCubit>, () => AnyCubit>();

  add<T extends AnyCubit>(type: Ctor<T>, get: () => T): void {
    this.getters.set(type, get);
  }

  getterFor<T extends AnyCubit>(type: Ctor<T>): (() => T) | null {
    return (this.getters.get(type) as (() => T) | undefined) ?? null;
  }

  clear(): void {
    this.getters.clear();
  }
}

const DirectoryContext = createContext<HolderDirectory | null>(null);

/** Provides the directory's holders, as they are added, to the subtree. */
export function HolderDirectoryProvider(props: { directory: HolderDirectory; children: ReactNode }) {
  return <DirectoryContext.Provider value={props.directory}>{props.children}</DirectoryContext.Provider>;
}

function useSlot<T extends AnyCubit>(type: Ctor<T>): Slot<T> | null {
  const slot = useContext(contextFor(type));
  const directory = useContext(DirectoryContext);
  if (slot) return slot;
  const get = directory?.getterFor(type);
  return get ? { get } : null;
}

function useProvidedGetter<T extends AnyCubit>(type: Ctor<T>): (() => T) | null {
  return useSlot(type)?.get ?? null;
}

/** The nearest provided holder of this class; a lazy one made by this read is started once this part is on. */
export function useBloc<T extends AnyCubit>(type: Ctor<T>): T {
  const slot = useSlot(type);
  if (slot == null) throw new Error(`No provider for ${type.name}`);
  const holder = slot.get();
  const activate = slot.activate;
  useEffect(() => activate?.(), [activate]);
  return holder;
}

/**
 * A way to reach the nearest provided holder later, without creating a lazy
 * one now. A lazy holder made through it is not started: the caller loads it.
 */
export function useBlocGetter<T extends AnyCubit>(type: Ctor<T>): () => T {
  const get = useProvidedGetter(type);
  if (get == null) throw new Error(`No provider for ${type.name}`);
  return get;
}

/** Like `useBlocGetter`, but none when no provider of this class is above. */
export function useOptionalBlocGetter<T extends AnyCubit>(type: Ctor<T>): (() => T) | null {
  return useProvidedGetter(type);
}

/** Re-renders on every state of the holder and returns the current one. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => holder.listen(() => notify()),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * What `select` reads of the holder, re-rendering only when that changes (by `Object.is`), not with
 * every state: a part of a screen that shows little of a busy holder. `select` returns a value.
 */
export function useBlocSelect<T>(holder: AnyCubit, select: () => T): T {
  return useSyncExternalStore(
    useCallback((notify: () => void) => holder.listen(() => notify()), [holder]),
    select,
    select,
  );
}

/**
 * The holder's state for what a screen only shows (figures, lists; never a typed field's text):
 * each new state renders as a transition, in slices the thread answers input between. A state
 * that arrives while the screen is being drawn waits for the next render; a store read with
 * `useBlocState` would make React draw the whole screen again in one block instead.
 */
export function useBlocStateInTransition<S>(holder: Cubit<S>): S {
  const [state, setState] = useState(() => ({ holder, value: holder.state }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check inside is for the state first rendered only
  useEffect(() => {
    const take = (value: S) => startTransition(() => setState({ holder, value }));
    // A state emitted between the first render and this subscription.
    if (holder.state !== state.value) take(holder.state);
    return holder.listen(take);
  }, [holder]);
  // Another holder in its place shows its own state at once.
  return state.holder === holder ? state.value : holder.state;
}

/** Calls `listener` on each later state (not the one found at mount), optionally filtered by `when`. */
export function useBlocListener<S>(
  holder: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef(listener);
  ref.current = listener;
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    let previous = holder.state;
    return holder.listen((s) => {
      const prev = previous;
      previous = s;
      if (whenRef.current && !whenRef.current(prev, s)) return;
      ref.current(s, prev);
    });
  }, [holder]);
}

export function BlocBuilder<S>(props: { bloc: Cubit<S>; children: (state: S) => ReactNode }) {
  const state = useBlocState(props.bloc);
  return <>{props.children(state)}</>;
}
