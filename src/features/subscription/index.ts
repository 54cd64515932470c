// What other features may use of the subscription.
export { SubscriptionCubit } from "./presentation/bloc/subscription_cubit";
