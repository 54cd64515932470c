import type { Page } from "../fixtures";

/** The snack bar that shows `text`. */
export const snack = (page: Page, text: string | RegExp) =>
  page.locator("[data-sonner-toast]", { hasText: text });
