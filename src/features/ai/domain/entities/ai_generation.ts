import type { JsonMap } from "@/core/utils/json_readers";

/** How the AI proposes to price the product; `mode` is lower-cased ("gold", "usd", "dollar", anything else a plain price). */
export class AiPricingModel {
  constructor(
    readonly mode: string,
    readonly price: number | null,
    readonly goldWeight: number | null,
    readonly goldLaborPercent: number | null,
    readonly goldProfitPercent: number | null,
    readonly goldTaxPercent: number | null,
    readonly dollarPrice: number | null,
  ) {}
}

export interface AiGenerationFields {
  id: string;
  status: string;
  progress: number;
  currentStep: string | null;
  errorMessage: string | null;
  title: string | null;
  slug: string | null;
  shortDescription: string | null;
  description: string | null;
  seoTitle: string | null;
  seoDescription: string | null;
  keywords: readonly string[];
  tags: readonly string[];
  suggestedCategoryName: string | null;
  pricing: AiPricingModel | null;
  attributes: readonly JsonMap[];
  /** The stored path (or address) of the image the AI produced; the only image a publish sends. */
  processedImage: string | null;
  /** Where that image can be loaded from. */
  processedImageUrl: string | null;
  price: number | null;
}

/** One AI generation as the platform reports it: its progress and, once ready, the proposed product. */
export class AiGenerationResponse {
  declare readonly id: string;
  declare readonly status: string;
  declare readonly progress: number;
  declare readonly currentStep: string | null;
  declare readonly errorMessage: string | null;
  declare readonly title: string | null;
  declare readonly slug: string | null;
  declare readonly shortDescription: string | null;
  declare readonly description: string | null;
  declare readonly seoTitle: string | null;
  declare readonly seoDescription: string | null;
  declare readonly keywords: readonly string[];
  declare readonly tags: readonly string[];
  declare readonly suggestedCategoryName: string | null;
  declare readonly pricing: AiPricingModel | null;
  declare readonly attributes: readonly JsonMap[];
  declare readonly processedImage: string | null;
  declare readonly processedImageUrl: string | null;
  declare readonly price: number | null;

  constructor(fields: Partial<AiGenerationFields> = {}) {
    Object.assign(this, {
      id: "",
      status: "queued",
      progress: 0,
      currentStep: null,
      errorMessage: null,
      title: null,
      slug: null,
      shortDescription: null,
      description: null,
      seoTitle: null,
      seoDescription: null,
      keywords: [],
      tags: [],
      suggestedCategoryName: null,
      pricing: null,
      attributes: [],
      processedImage: null,
      processedImageUrl: null,
      price: null,
      ...fields,
    });
  }
}

/** The generation statuses the generator tells apart. */
export const aiStatuses = {
  queued: "queued",
  processing: "processing",
  awaitingReview: "awaiting_review",
  completed: "completed",
  failed: "failed",
} as const;

/** Whether the proposed product is ready for review. */
export function isDraftReady(status: string): boolean {
  return status === aiStatuses.awaitingReview || status === aiStatuses.completed;
}
