// What other features may use of the notifications.
export { NotificationCubit } from "./presentation/bloc/notification_cubit";
