import { act, render, waitFor } from "@testing-library/react";
import type { LoaderFunctionArgs } from "react-router";
import { DukaveraSellerApp } from "@/app";
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { AppUpdateChecking, AppUpdateForced } from "@/core/app_update/presentation/bloc/app_update_state";
import { getIt } from "@/core/dependency_injection/service_locator";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { NotificationCubit } from "@/features/notifications";
import { AppRouter } from "./app_router";
import { setupRegistry as setupDependencyInjection } from "./registry";

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the update holder in the app", () => {
  beforeEach(async () => {
    await setupDependencyInjection();
  });

  it("is one registry singleton", () => {
    expect(getIt.get(AppUpdateCubit)).toBe(getIt.get(AppUpdateCubit));
  });

  it("drives the guard: forced pins locations to the update screen", async () => {
    const guard = (path: string) => {
      try {
        AppRouter.guard({ request: new Request(`http://127.0.0.1:4173${path}`) } as LoaderFunctionArgs);
        return null;
      } catch (redirect) {
        return (redirect as Response).headers.get("Location");
      }
    };
    expect(guard("/force-update")).toBe("/");
    expect(guard("/login")).toBeNull();
    const cubit = getIt.get(AppUpdateCubit);
    vi.spyOn(cubit, "state", "get").mockReturnValue(new AppUpdateForced({} as never));
    expect(guard("/login")).toBe("/force-update");
    expect(guard("/force-update")).toBeNull();
  });
});

describe("return to the foreground", () => {
  beforeEach(async () => {
    await setupDependencyInjection();
    // The session store outlives a test; each starts signed out.
    await getIt.get(SecureStorageService).clearAll();
  });

  it.each([
    ["with a stored token refreshes the unread count", "token-1", 1],
    ["without a token asks nothing of notifications", null, 0],
    ["with an empty token asks nothing of notifications", "", 0],
  ])("re-checks the update policy, and %s", async (_, token, unreadFetches) => {
    if (token !== null) await getIt.get(SecureStorageService).writeToken(token);
    const check = vi.spyOn(AppUpdateCubit.prototype, "checkForUpdates");
    const unread = vi.spyOn(NotificationCubit.prototype, "fetchUnreadCount").mockResolvedValue();
    // Away from the splash, so that only the foreground handler checks.
    window.history.replaceState(null, "", "/no-such-place");
    const view = render(<DukaveraSellerApp />);
    await settle();
    check.mockClear();

    setVisibility("hidden");
    await settle();
    expect(check).not.toHaveBeenCalled();

    setVisibility("visible");
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith();
    // The check answers from the platform: on a loaded machine it can outlast a fixed pause.
    await waitFor(() => expect(getIt.get(AppUpdateCubit).state).not.toBeInstanceOf(AppUpdateChecking));
    // The notifications' holder may first wait for its group's code.
    await waitFor(() => expect(unread).toHaveBeenCalledTimes(unreadFetches), { timeout: 5_000 });
    view.unmount();
  });
});
