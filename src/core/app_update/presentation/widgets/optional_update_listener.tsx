import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from "react";
import { BlocProvider, useBlocListener } from "@/core/state/react";
import type { UpdateDecision } from "../../domain/entities/update_decision";
import { AppUpdateCubit } from "../bloc/app_update_cubit";
import { AppUpdateOptional } from "../bloc/app_update_state";
import type { OptionalUpdateDialogProps } from "./optional_update_dialog";

// The dialog is rarely needed: load it when it is. Without its chunk (offline) nothing opens.
const OptionalUpdateDialog = lazy(() =>
  import("./optional_update_dialog")
    .then((m): { default: ComponentType<OptionalUpdateDialogProps> } => ({ default: m.OptionalUpdateDialog }))
    .catch(() => ({ default: () => null })),
);

/**
 * Opens the optional-update dialog when the holder changes to an offer not
 * dismissed in this process. The offer found when this first shows opens
 * nothing: the seller has already seen the splash decide it.
 */
export function OptionalUpdateListener({ cubit }: { cubit: AppUpdateCubit }) {
  const [decision, setDecision] = useState<UpdateDecision | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  useBlocListener(cubit, (state) => {
    if (!(state instanceof AppUpdateOptional) || state.dismissed) return;
    // After the current frame; an unmounted shell clears the timer and opens nothing.
    const t = setTimeout(() => {
      timers.current.delete(t);
      setDecision(state.decision);
    }, 0);
    timers.current.add(t);
  });

  if (!decision) return null;
  return (
    <BlocProvider type={AppUpdateCubit} value={cubit}>
      <Suspense fallback={null}>
        <OptionalUpdateDialog decision={decision} onClose={() => setDecision(null)} />
      </Suspense>
    </BlocProvider>
  );
}
