import { getIt } from "@/core/dependency_injection/service_locator";
import { corePaths } from "@/core/router/core_paths";
import { type FeatureManifest, screen } from "@/core/router/feature_manifest";
import { BlocProvider } from "@/core/state/react";
import { AppUpdateCubit } from "./presentation/bloc/app_update_cubit";

/** The update screen; the update group itself registers with the core services. */
export const appUpdateFeature: FeatureManifest = {
  name: "app_update",
  routes: [
    {
      path: corePaths.forceUpdate,
      place: "top",
      facts: { quietOnUnauthorized: true, quietOnSubscription: true },
      screen: screen(
        () => import("./presentation/pages/force_update_page"),
        (m) => (
          <BlocProvider type={AppUpdateCubit} value={getIt.get(AppUpdateCubit)}>
            <m.ForceUpdatePage />
          </BlocProvider>
        ),
      ),
    },
  ],
};
