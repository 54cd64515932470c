import { isJsonMap } from "@/core/utils/json_readers";
import type { SubscriptionEntity } from "../../domain/entities/subscription_entity";
import type { SubscriptionPlanEntity } from "../../domain/entities/subscription_plan_entity";
import { subscriptionTexts } from "../../subscription_texts";
import { SubscriptionLoaded, type SubscriptionState } from "../bloc/subscription_state";
import { builtInAiPackages, builtInPlans, builtInSmsPackages } from "./built_in_offers";

export type PackageType = "ai" | "sms";

export interface CreditPackageItem {
  id: number;
  title: string;
  count: number;
  price: number;
}

/** What the plans page shows, read afresh from the holder's state on every rebuild. */
export interface PlansViewData {
  subscription: SubscriptionEntity | null;
  cycle: string;
  isUpgrading: boolean;
  walletBalance: number;
  aiBalance: number;
  smsBalance: number;
  aiPackages: CreditPackageItem[];
  smsPackages: CreditPackageItem[];
  plans: SubscriptionPlanEntity[];
}

/** A number's integer part; a numeric text is read too, anything else gives none. */
function wholeOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === "string") {
    const n = Number(value.replaceAll(",", "").trim());
    return value.trim() !== "" && Number.isFinite(n) ? Math.trunc(n) : null;
  }
  return null;
}

function packageItem(entry: unknown, type: PackageType): CreditPackageItem | null {
  if (!isJsonMap(entry)) return null;
  const e = entry;
  // A null "count" is as good as none: the type's own count stands in.
  const count = e.count != null ? e.count : type === "ai" ? e.ai_count : e.sms_count;
  return {
    id: wholeOf(e.id) ?? 0,
    title:
      typeof e.title === "string"
        ? e.title
        : type === "ai"
          ? subscriptionTexts.defaults.aiPackageTitle
          : subscriptionTexts.defaults.smsPackageTitle,
    count: wholeOf(count) ?? 0,
    price: wholeOf(e.price) ?? 0,
  };
}

function packagesOf(list: unknown, fallback: readonly unknown[], type: PackageType): CreditPackageItem[] {
  const source = Array.isArray(list) && list.length > 0 ? list : fallback;
  return source.map((e) => packageItem(e, type)).filter((p): p is CreditPackageItem => p !== null);
}

/** Whether the loaded subscription's plan is this plan (by name, or as the platform marks it). */
function isCurrent(subscription: SubscriptionEntity, plan: SubscriptionPlanEntity): boolean {
  return plan.isCurrentPlan || subscription.planName.toLowerCase().includes(plan.name.toLowerCase());
}

export function plansViewData(state: SubscriptionState): PlansViewData {
  const loaded = state instanceof SubscriptionLoaded ? state : null;
  const subscription = loaded?.subscription ?? null;
  const data = loaded?.packagesData ?? null;
  const offered =
    subscription && subscription.availablePlans.length > 0 ? subscription.availablePlans : builtInPlans;
  const plans = subscription
    ? offered.map((p) => (isCurrent(subscription, p) ? p.copyWith({ isCurrentPlan: true }) : p))
    : [...offered];
  return {
    subscription,
    cycle: loaded?.selectedCycle ?? "monthly",
    isUpgrading: loaded?.isUpgrading ?? false,
    walletBalance: wholeOf(data?.wallet_balance) ?? 0,
    aiBalance: wholeOf(data?.ai_credit) ?? subscription?.usage?.aiCredit ?? 0,
    smsBalance: wholeOf(data?.sms_credit) ?? 0,
    aiPackages: packagesOf(data?.ai_packages, builtInAiPackages, "ai"),
    smsPackages: packagesOf(data?.sms_packages, builtInSmsPackages, "sms"),
    plans,
  };
}

/** One outcome of an upgrade or a purchase, as the page reports it. */
export interface PlanOutcome {
  kind: "success" | "error";
  message: string;
  /** The invoice page to open after a success, when the platform issued one. */
  invoiceId: number | null;
  /** An error about the balance or the wallet offers the wallet page. */
  offersWallet: boolean;
}

// Words looked for in a failure's message; they are never shown.
const walletWords = ["موجودی", "کیف", "کفایت"];

type MessageField =
  "upgradeSuccessMessage" | "packageSuccessMessage" | "upgradeErrorMessage" | "packageErrorMessage";

const reportOrder: Array<[MessageField, PlanOutcome["kind"]]> = [
  ["upgradeSuccessMessage", "success"],
  ["packageSuccessMessage", "success"],
  ["upgradeErrorMessage", "error"],
  ["packageErrorMessage", "error"],
];

/**
 * The outcomes `current` brings that `previous` did not carry. The holder may
 * emit a further state still holding a message before the page has cleared
 * it; only the first state that carries it reports it, and at most one
 * invoice page opens per state.
 */
export function newPlanOutcomes(
  previous: SubscriptionState | null,
  current: SubscriptionState,
): PlanOutcome[] {
  if (!(current instanceof SubscriptionLoaded)) return [];
  const before = previous instanceof SubscriptionLoaded ? previous : null;
  const out: PlanOutcome[] = [];
  let invoiceTaken = false;
  for (const [field, kind] of reportOrder) {
    const message = current[field];
    if (message == null || message === before?.[field]) continue;
    let invoiceId: number | null = null;
    if (
      kind === "success" &&
      !invoiceTaken &&
      current.purchasedInvoiceId != null &&
      current.purchasedInvoiceId > 0
    ) {
      invoiceId = current.purchasedInvoiceId;
      invoiceTaken = true;
    }
    out.push({
      kind,
      message,
      invoiceId,
      offersWallet: kind === "error" && walletWords.some((w) => message.includes(w)),
    });
  }
  return out;
}
