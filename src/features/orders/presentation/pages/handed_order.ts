import { extraOf } from "@/core/router/route_params";
import { OrderModel } from "../../data/models/order_model";

/** The handed-along object when it is an order read from the platform, else nothing. */
export const handedOrder = (extra: unknown): OrderModel | undefined => extraOf(extra, OrderModel);
