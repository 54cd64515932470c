// The status itself and its wire and label rules are two modules, so that the start-up
// code, which names statuses only, ships without the rules. Import both from here.
export { SubscriptionStatus, SubscriptionStatusSource } from "./subscription_status_kind";
export { SubscriptionStatuses } from "./subscription_statuses";
