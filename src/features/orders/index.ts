// What other features may use of the orders.

export { OrderModel } from "./data/models/order_model";
export type { OrderEntity, OrderItemEntity, PaginatedOrders } from "./domain/entities/order_entity";
export {
  OrderStatusEnum,
  orderStatusFromString,
  PaymentStatusEnum,
  paymentStatusFromString,
  validNextStatuses,
} from "./domain/entities/order_status";
export { OrderSkeletonLoading } from "./presentation/widgets/order_skeleton_loading";
export { OrderStatusBadge, PaymentStatusBadge } from "./presentation/widgets/order_status_badge";
export { OrderStatusStepper } from "./presentation/widgets/order_status_stepper";
