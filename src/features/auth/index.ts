// What other features may use of the sign-in road.
export { SellerEntity, type SellerFields } from "./domain/entities/seller_entity";
export { AuthBloc } from "./presentation/bloc/auth_bloc";
export * from "./presentation/bloc/auth_event";
export * from "./presentation/bloc/auth_state";
export { AuthSignOutProvider } from "./presentation/widgets/auth_sign_out_provider";
