import { smsTexts } from "../../sms_texts";

export interface SmsNotificationSettingsFields {
  orderPlacedActive: boolean;
  orderPlacedText: string;
  orderPaidActive: boolean;
  orderPaidText: string;
  orderStatusActive: boolean;
  orderStatusText: string;
  orderShippedActive: boolean;
  orderShippedText: string;
  paymentFailedActive: boolean;
  paymentFailedText: string;
  receiptApprovedActive: boolean;
  receiptApprovedText: string;
  receiptRejectedActive: boolean;
  receiptRejectedText: string;
}

type ActiveField = {
  [K in keyof SmsNotificationSettingsFields]: K extends `${string}Active` ? K : never;
}[keyof SmsNotificationSettingsFields];
type TextField = Exclude<keyof SmsNotificationSettingsFields, ActiveField>;

export interface SmsNotificationEvent {
  /** The platform's event key: "order_placed" and so on. */
  readonly key: string;
  readonly activeField: ActiveField;
  readonly textField: TextField;
  readonly builtInText: string;
}

const builtIn = smsTexts.builtInNotifications;

/** The seven order events, in the platform's order. */
export const smsNotificationEvents: readonly SmsNotificationEvent[] = [
  {
    key: "order_placed",
    activeField: "orderPlacedActive",
    textField: "orderPlacedText",
    builtInText: builtIn.orderPlaced,
  },
  {
    key: "order_paid",
    activeField: "orderPaidActive",
    textField: "orderPaidText",
    builtInText: builtIn.orderPaid,
  },
  {
    key: "order_status",
    activeField: "orderStatusActive",
    textField: "orderStatusText",
    builtInText: builtIn.orderStatus,
  },
  {
    key: "order_shipped",
    activeField: "orderShippedActive",
    textField: "orderShippedText",
    builtInText: builtIn.orderShipped,
  },
  {
    key: "payment_failed",
    activeField: "paymentFailedActive",
    textField: "paymentFailedText",
    builtInText: builtIn.paymentFailed,
  },
  {
    key: "receipt_approved",
    activeField: "receiptApprovedActive",
    textField: "receiptApprovedText",
    builtInText: builtIn.receiptApproved,
  },
  {
    key: "receipt_rejected",
    activeField: "receiptRejectedActive",
    textField: "receiptRejectedText",
    builtInText: builtIn.receiptRejected,
  },
];

/** The seven automatic order-event messages: a switch and a text each. */
export class SmsNotificationSettingsEntity implements SmsNotificationSettingsFields {
  readonly orderPlacedActive: boolean;
  readonly orderPlacedText: string;
  readonly orderPaidActive: boolean;
  readonly orderPaidText: string;
  readonly orderStatusActive: boolean;
  readonly orderStatusText: string;
  readonly orderShippedActive: boolean;
  readonly orderShippedText: string;
  readonly paymentFailedActive: boolean;
  readonly paymentFailedText: string;
  readonly receiptApprovedActive: boolean;
  readonly receiptApprovedText: string;
  readonly receiptRejectedActive: boolean;
  readonly receiptRejectedText: string;

  /** Missing fields take the built-in settings: switched on, with the built-in text. */
  constructor(fields: Partial<SmsNotificationSettingsFields> = {}) {
    this.orderPlacedActive = fields.orderPlacedActive ?? true;
    this.orderPlacedText = fields.orderPlacedText ?? builtIn.orderPlaced;
    this.orderPaidActive = fields.orderPaidActive ?? true;
    this.orderPaidText = fields.orderPaidText ?? builtIn.orderPaid;
    this.orderStatusActive = fields.orderStatusActive ?? true;
    this.orderStatusText = fields.orderStatusText ?? builtIn.orderStatus;
    this.orderShippedActive = fields.orderShippedActive ?? true;
    this.orderShippedText = fields.orderShippedText ?? builtIn.orderShipped;
    this.paymentFailedActive = fields.paymentFailedActive ?? true;
    this.paymentFailedText = fields.paymentFailedText ?? builtIn.paymentFailed;
    this.receiptApprovedActive = fields.receiptApprovedActive ?? true;
    this.receiptApprovedText = fields.receiptApprovedText ?? builtIn.receiptApproved;
    this.receiptRejectedActive = fields.receiptRejectedActive ?? true;
    this.receiptRejectedText = fields.receiptRejectedText ?? builtIn.receiptRejected;
  }
}

/** All seven switched on with the built-in texts. */
export const builtInSmsNotificationSettings = new SmsNotificationSettingsEntity();
