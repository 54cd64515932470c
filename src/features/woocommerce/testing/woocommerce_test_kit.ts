// For other features' tests: the WooCommerce group's registrations, as the route's needs would load them.
export { registerWoocommerce } from "../woocommerce_injection";
