import { RouterProvider } from "react-router";
import { Toaster } from "sonner";
import { AppRouter } from "./core/router/app_router";

/**
 * The root view: the application-wide holders sit above the router. The
 * document declares no locale of its own; screens set right to left themselves.
 */
export function DukaveraSellerApp() {
  return (
    <>
      <RouterProvider router={AppRouter.router} />
      <Toaster position="bottom-center" dir="rtl" richColors closeButton={false} />
    </>
  );
}
