// For other features' tests: the products group's registrations, as the route's needs would load them.
export { registerProducts } from "../products_injection";
