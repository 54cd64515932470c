import type { ExternalToast } from "sonner";

// The toast library loads with the first toast, not with the first screen. Toasts raised while it
// loads are shown once it is in; the root view mounts its toaster then, and the toaster shows the
// toasts raised before it subscribed.
type Library = typeof import("sonner");
type ToastId = string | number;
type Message = Parameters<Library["toast"]>[0];

let library: Library | null = null;
let loading: Promise<Library> | null = null;
const listeners = new Set<() => void>();
let lastId = 0;

/** Loads the library once; a chunk that did not arrive is asked for again by the next toast. */
export function loadToasts(): Promise<Library> {
  if (loading) return loading;
  const started = import("sonner").then((m) => {
    library = m;
    for (const listener of listeners) listener();
    return m;
  });
  started.catch(() => {
    if (loading === started) loading = null;
  });
  loading = started;
  return started;
}

/** The library once it has loaded, else null (for the root view's toaster). */
export function loadedToasts(): Library | null {
  return library;
}

/** Calls `listener` once the library has loaded. */
export function onToastsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function withLibrary(work: (lib: Library) => void): void {
  if (library) work(library);
  else void loadToasts().then(work, () => {});
}

function show(kind: "message" | "success" | "error", message: Message, options?: ExternalToast): ToastId {
  // The id is known at once, so a toast can be dismissed before the library has arrived.
  const id = options?.id ?? `toast-${++lastId}`;
  withLibrary(({ toast }) => {
    const withId = { ...options, id };
    if (kind === "message") toast(message, withId);
    else toast[kind](message, withId);
  });
  return id;
}

/** The app's toasts: sonner's `toast`, `toast.success`, `toast.error` and `toast.dismiss`. */
export const toast = Object.assign(
  (message: Message, options?: ExternalToast) => show("message", message, options),
  {
    success: (message: Message, options?: ExternalToast) => show("success", message, options),
    error: (message: Message, options?: ExternalToast) => show("error", message, options),
    dismiss: (id?: ToastId) => withLibrary((lib) => lib.toast.dismiss(id)),
  },
);
