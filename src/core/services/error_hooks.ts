function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : "";
}

let installed: { onError: (e: ErrorEvent) => void; onRejection: (e: PromiseRejectionEvent) => void } | null =
  null;

/** Logs uncaught errors and promise rejections and keeps the app running. */
export function installPlatformErrorHooks(): void {
  if (installed) {
    window.removeEventListener("error", installed.onError);
    window.removeEventListener("unhandledrejection", installed.onRejection);
  }
  const onError = (e: ErrorEvent) => {
    const error = e.error ?? e.message;
    console.log("Uncaught platform error: " + String(error) + "\n" + stackOf(error));
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    console.log("Uncaught platform error: " + String(e.reason) + "\n" + stackOf(e.reason));
    e.preventDefault();
  };
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  installed = { onError, onRejection };
}

/** The UI framework's error hook: the error goes to the console, then one line to the log. */
export function reportFrameworkError(error: unknown): void {
  console.error(error);
  console.log("React framework error: " + (error instanceof Error ? error.message : String(error)));
}
