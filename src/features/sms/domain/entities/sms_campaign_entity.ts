import { smsTexts } from "../../sms_texts";

export interface SmsCampaignFields {
  id: number;
  title: string;
  message: string;
  /** "draft", "queued", "processing", "completed", "cancelled" or "failed". */
  status: string;
  totalRecipients: number;
  validRecipients: number;
  estimatedCost: number;
  sentCount: number;
  failedCount: number;
  deliveredCount: number;
  customerGroupName: string | null;
  createdAt: string | null;
  completedAt: string | null;
}

const labels: Record<string, string> = {
  queued: smsTexts.campaignStatus.queued,
  processing: smsTexts.campaignStatus.processing,
  completed: smsTexts.campaignStatus.completed,
  cancelled: smsTexts.campaignStatus.cancelled,
  failed: smsTexts.campaignStatus.failed,
};

/** A bulk campaign to one customer group. */
export class SmsCampaignEntity implements SmsCampaignFields {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly status: string;
  readonly totalRecipients: number;
  readonly validRecipients: number;
  readonly estimatedCost: number;
  readonly sentCount: number;
  readonly failedCount: number;
  readonly deliveredCount: number;
  readonly customerGroupName: string | null;
  readonly createdAt: string | null;
  readonly completedAt: string | null;

  constructor(fields: Partial<SmsCampaignFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? "";
    this.message = fields.message ?? "";
    this.status = fields.status ?? "draft";
    this.totalRecipients = fields.totalRecipients ?? 0;
    this.validRecipients = fields.validRecipients ?? 0;
    this.estimatedCost = fields.estimatedCost ?? 0;
    this.sentCount = fields.sentCount ?? 0;
    this.failedCount = fields.failedCount ?? 0;
    this.deliveredCount = fields.deliveredCount ?? 0;
    this.customerGroupName = fields.customerGroupName ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.completedAt = fields.completedAt ?? null;
  }

  get isCancellable(): boolean {
    return this.status === "queued" || this.status === "processing";
  }

  /** The share of valid recipients already handled, 0 to 1. */
  get progressRatio(): number {
    if (this.validRecipients <= 0) return 0;
    return Math.min(1, Math.max(0, (this.sentCount + this.failedCount) / this.validRecipients));
  }

  get statusLabel(): string {
    return Object.hasOwn(labels, this.status) ? labels[this.status]! : smsTexts.campaignStatus.draft;
  }
}
