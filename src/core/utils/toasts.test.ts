import { afterEach, describe, expect, it, vi } from "vitest";

// A fresh copy of the module, with the library's arrival in the test's hands.
async function toastsWithPendingLibrary() {
  vi.resetModules();
  const calls: unknown[][] = [];
  const record =
    (kind: string) =>
    (...args: unknown[]) =>
      calls.push([kind, ...args]);
  const library = {
    toast: Object.assign(record("message"), {
      success: record("success"),
      error: record("error"),
      dismiss: record("dismiss"),
    }),
    Toaster: () => null,
  };
  // One pending arrival per attempt to load the library.
  const arrivals: Array<{ promise: Promise<unknown>; settle: (fail?: boolean) => void }> = [];
  const nextArrival = () => {
    let settle!: (fail?: boolean) => void;
    const promise = new Promise((resolve, reject) => {
      settle = (fail) => (fail ? reject(new Error("lost chunk")) : resolve(library));
    });
    arrivals.push({ promise, settle });
  };
  nextArrival();
  let attempts = 0;
  vi.doMock("sonner", () => {
    attempts += 1;
    const arrival = arrivals[attempts - 1]!;
    nextArrival();
    return arrival.promise;
  });
  const toasts = await import("./toasts");
  return {
    toasts,
    calls,
    arrive: (fail?: boolean) => arrivals[attempts - 1]!.settle(fail),
    attempts: () => attempts,
  };
}

afterEach(() => {
  vi.doUnmock("sonner");
  vi.resetModules();
});

describe("toasts", () => {
  it("keeps toasts raised while the library loads, in order, under the ids handed out at once", async () => {
    const { toasts, calls, arrive, attempts } = await toastsWithPendingLibrary();
    const first = toasts.toast.success("ذخیره شد", { duration: 4000 });
    const second = toasts.toast("پیام");
    toasts.toast.dismiss(first);
    expect(first).not.toBe(second);
    expect(toasts.loadedToasts()).toBeNull();
    const loaded = vi.fn();
    toasts.onToastsLoaded(loaded);
    await vi.waitFor(() => expect(attempts()).toBe(1));
    arrive();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      ["success", "ذخیره شد", { duration: 4000, id: first }],
      ["message", "پیام", { id: second }],
      ["dismiss", first],
    ]);
    expect(loaded).toHaveBeenCalledOnce();
    expect(toasts.loadedToasts()).not.toBeNull();
    toasts.toast.error("خطا", { id: "mine" });
    expect(calls.at(-1)).toEqual(["error", "خطا", { id: "mine" }]);
  });

  it("asks for the library again with the next toast when it did not arrive", async () => {
    const { toasts, calls, arrive, attempts } = await toastsWithPendingLibrary();
    toasts.toast("اول");
    await vi.waitFor(() => expect(attempts()).toBe(1));
    arrive(true);
    await expect(toasts.loadToasts()).rejects.toThrow();
    toasts.toast("دوم");
    await vi.waitFor(() => expect(attempts()).toBe(2));
    arrive();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.[1]).toBe("دوم");
  });
});
