import { PersianDateHelper } from "@/core/utils/persian_date_helper";
import type { OrderStatusEnum, PaymentStatusEnum } from "./order_status";

export interface OrderItemFields {
  id: number;
  productName: string;
  quantity: number;
  /** Unit price, toman. */
  price: number;
  totalAmount: number;
  productImage?: string;
  variantTitle?: string;
  sku?: string;
  /** Grams. */
  goldWeight?: number;
  isGold: boolean;
}

/** One order line. */
export class OrderItemEntity {
  readonly id: number;
  readonly productName: string;
  readonly quantity: number;
  readonly price: number;
  readonly totalAmount: number;
  readonly productImage?: string;
  readonly variantTitle?: string;
  readonly sku?: string;
  readonly goldWeight?: number;
  readonly isGold: boolean;

  constructor(f: OrderItemFields) {
    this.id = f.id;
    this.productName = f.productName;
    this.quantity = f.quantity;
    this.price = f.price;
    this.totalAmount = f.totalAmount;
    this.productImage = f.productImage;
    this.variantTitle = f.variantTitle;
    this.sku = f.sku;
    this.goldWeight = f.goldWeight;
    this.isGold = f.isGold;
  }
}

export interface OrderFields {
  id: number;
  orderNumber: string;
  buyerName: string;
  buyerPhone?: string;
  buyerAddress?: string;
  status: OrderStatusEnum;
  paymentStatus: PaymentStatusEnum;
  /** "card_to_card", "online", "cash_on_delivery" or any other key the platform sends. */
  paymentMethod?: string;
  notes?: string;
  trackingNumber?: string;
  subtotalAmount: number;
  discountAmount: number;
  shippingAmount: number;
  totalAmount: number;
  receiptImage?: string;
  items: readonly OrderItemEntity[];
  /** As the platform sent it, or "". */
  createdAt: string;
  updatedAt?: string;
}

/** An order of the shop; amounts in toman. */
export class OrderEntity {
  readonly id: number;
  readonly orderNumber: string;
  readonly buyerName: string;
  readonly buyerPhone?: string;
  readonly buyerAddress?: string;
  readonly status: OrderStatusEnum;
  readonly paymentStatus: PaymentStatusEnum;
  readonly paymentMethod?: string;
  readonly notes?: string;
  readonly trackingNumber?: string;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly shippingAmount: number;
  readonly totalAmount: number;
  readonly receiptImage?: string;
  readonly items: readonly OrderItemEntity[];
  readonly createdAt: string;
  readonly updatedAt?: string;

  constructor(f: OrderFields) {
    this.id = f.id;
    this.orderNumber = f.orderNumber;
    this.buyerName = f.buyerName;
    this.buyerPhone = f.buyerPhone;
    this.buyerAddress = f.buyerAddress;
    this.status = f.status;
    this.paymentStatus = f.paymentStatus;
    this.paymentMethod = f.paymentMethod;
    this.notes = f.notes;
    this.trackingNumber = f.trackingNumber;
    this.subtotalAmount = f.subtotalAmount;
    this.discountAmount = f.discountAmount;
    this.shippingAmount = f.shippingAmount;
    this.totalAmount = f.totalAmount;
    this.receiptImage = f.receiptImage;
    this.items = f.items;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get isCardToCard(): boolean {
    return this.paymentMethod === "card_to_card";
  }

  /** A bank-card transfer whose receipt waits for the seller's approval or rejection. */
  get isReceiptPending(): boolean {
    return (
      this.isCardToCard &&
      this.receiptImage != null &&
      this.receiptImage !== "" &&
      this.paymentStatus === "pending"
    );
  }

  #formattedDate?: string;

  /** Worked out once: the list's card asks for it each time it draws. */
  get formattedDate(): string {
    this.#formattedDate ??= PersianDateHelper.format(this.createdAt);
    return this.#formattedDate;
  }
}

/** One page of the order list. */
export class PaginatedOrders {
  constructor(
    readonly orders: readonly OrderEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
    /** Orders over all pages. */
    readonly total: number,
    readonly perPage: number,
  ) {}
}
