/**
 * The modules of the screens a seller most often opens next from the dashboard (the dock's, then the
 * hub's most used), in that order, with the groups and starts their routes load. The build writes
 * their files into "warm-files.json" (scripts/warm_files.ts), which `warmScreens` reads.
 * Paths from the project's root; this module imports nothing, the build reads it.
 */
/** The list's place under the page's root (the service worker keeps it with the build). */
export const warmFilesName = "warm-files.json";

export const warmScreenModules: readonly string[] = [
  "src/features/orders/presentation/pages/order_list_page.tsx",
  "src/features/orders/presentation/pages/order_list_start.ts",
  "src/features/orders/orders_injection.ts",
  "src/features/woocommerce/woocommerce_injection.ts",
  "src/features/products/presentation/pages/product_list_page.tsx",
  "src/features/products/presentation/pages/product_list_start.ts",
  "src/features/products/products_injection.ts",
  "src/features/menu/presentation/pages/menu_hub_page.tsx",
  "src/features/ai/presentation/pages/ai_product_generator_page.tsx",
  "src/features/ai/presentation/pages/ai_generator_start.ts",
  "src/features/ai/ai_injection.ts",
  "src/features/categories/categories_injection.ts",
  "src/features/wallet/presentation/pages/wallet_overview_page.tsx",
  "src/features/wallet/wallet_injection.ts",
  "src/features/customers/presentation/pages/customer_list_page.tsx",
  "src/features/customers/customers_injection.ts",
];
