import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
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
} & ({ value: T; create?: never; lazy?: never } | { create: () => T; value?: never; lazy?: boolean });

/**
 * Provides a holder to the subtree. With `value` it hands along an existing
 * holder and never closes it; with `create` it makes one (at once, or on first
 * read when `lazy`) and closes it when the subtree goes away.
 */
export function BlocProvider<T extends AnyCubit>(props: ProviderProps<T>) {
  const Ctx = contextFor(props.type);
  const createRef = useRef(props.create);
  const [owned] = useState(() => {
    if (props.value !== undefined) return null;
    let instance: T | null = null;
    return {
      get: () => {
        instance ??= createRef.current!();
        return instance;
      },
      close: () => {
        void instance?.close();
        instance = null;
      },
    };
  });
  if (owned && !props.lazy) owned.get();
  useEffect(() => (owned ? () => owned.close() : undefined), [owned]);
  const value = props.value;
  const slot: Slot<T> = owned ?? { get: () => value! };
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

function useProvidedGetter<T extends AnyCubit>(type: Ctor<T>): (() => T) | null {
  const slot = useContext(contextFor(type));
  const directory = useContext(DirectoryContext);
  return slot?.get ?? directory?.getterFor(type) ?? null;
}

/** The nearest provided holder of this class. */
export function useBloc<T extends AnyCubit>(type: Ctor<T>): T {
  const get = useProvidedGetter(type);
  if (get == null) throw new Error(`No provider for ${type.name}`);
  return get();
}

/** A way to reach the nearest provided holder later, without creating a lazy one now. */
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
