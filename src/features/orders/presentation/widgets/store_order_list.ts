// The store's order list, a chunk of its own: evaluated only where the store's catalogue is in force.
export { WooCommerceOrderListView } from "@/features/woocommerce";
