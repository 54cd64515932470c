import {
  Check,
  CircleAlert,
  CreditCard,
  Headset,
  Info,
  LogOut,
  Receipt,
  RefreshCw,
  Rocket,
  Route,
  Store,
  UserRound,
} from "lucide-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { SubscriptionStatus } from "@/core/models/subscription_status";
import { appNavigator } from "@/core/router/navigation";
import { useSignOut } from "@/core/session/sign_out";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { AppUrlLauncher, useScreenContext } from "@/core/utils/app_url_launcher";
import type { InvoiceModel } from "@/features/finance";
import { ShopCubit } from "@/features/shop_selection";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import type { SubscriptionEntity } from "../../domain/entities/subscription_entity";
import { SubscriptionCubit } from "../bloc/subscription_cubit";
import { SubscriptionError, SubscriptionLoaded, SubscriptionLoading } from "../bloc/subscription_state";
import { showStatusSnackBar, snackColors } from "../widgets/status_snack_bar";
import styles from "./activation_gate_page.module.css";
import { gateActivationLocation, gateCheckOutcome } from "./subscription_check_outcome";

export const activationSuccessMessage = "اشتراک شما با موفقیت فعال شد! 🎉";
export const notYetPaidMessage = "تراکنش پرداخت هنوز نهایی نشده است. لطفاً پس از پرداخت دوباره امتحان کنید.";
const paymentLaunchError = "امکان باز کردن درگاه پرداخت وجود ندارد. لطفاً اتصال مرورگر را بررسی فرمایید.";
const defaultErrorText = "در دریافت اطلاعات اشتراک مشکلی پیش آمد.";

/** An amount's decimal form with its digit runs grouped by "," (no currency word). */
export function formatGatePrice(amount: number): string {
  return String(amount).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ","));
}

/**
 * The invoice's issue date as "yyyy/MM/dd", in the fields it was parsed with:
 * a date sent with a zone stays in UTC, one without stays on its wall clock.
 */
export function formatGateDate(invoice: InvoiceModel): string | null {
  if (invoice.issuedAt == null) return null;
  // The record writes the date back exactly as it holds it, zone and all.
  const written = invoice.toJson().issued_at;
  const m = typeof written === "string" ? /^([+-]?\d+)-(\d\d)-(\d\d)/.exec(written) : null;
  if (!m) return null;
  return `${Number(m[1])}/${m[2]}/${m[3]}`;
}

type StepState = "done" | "current" | "pending";

const setupSteps: Array<[string, StepState]> = [
  ["حساب کاربری ایجاد شد", "done"],
  ["اطلاعات اولیه ثبت شد", "done"],
  ["فعال‌سازی اشتراک", "current"],
  ["راه‌اندازی فروشگاه", "pending"],
  ["شروع فروش آنلاین", "pending"],
];

/** Holds a seller whose subscription is not active until the activation invoice is paid. */
export function ActivationGatePage() {
  const subscriptionCubit = useBloc(SubscriptionCubit);
  const shopCubit = useBloc(ShopCubit);
  const signOut = useSignOut();
  const state = useBlocState(subscriptionCubit);
  const screen = useScreenContext();
  const [isChecking, setIsChecking] = useState(false);
  // Several triggers can see the same activation; the seller hears of it once.
  const activated = useRef(false);

  const loadSubscriptionData = useCallback(() => {
    void subscriptionCubit.fetchCurrentSubscription();
  }, [subscriptionCubit]);

  const onActivationSuccess = useCallback(() => {
    if (activated.current) return;
    activated.current = true;
    showStatusSnackBar(activationSuccessMessage, snackColors.success, { bold: true });
    void appNavigator.go(gateActivationLocation(shopCubit.activeShop));
  }, [shopCubit]);

  const act = useCallback(
    (status: SubscriptionStatus | null, manual: boolean) => {
      switch (gateCheckOutcome(status, { manual })) {
        case "activated":
          onActivationSuccess();
          break;
        case "toPaymentPending":
          void appNavigator.go("/payment-pending");
          break;
        case "notYetPaid":
          showStatusSnackBar(notYetPaidMessage, snackColors.warning);
          break;
        case "nothing":
          break;
      }
    },
    [onActivationSuccess],
  );

  const manualCheckPaymentStatus = async () => {
    setIsChecking(true);
    const result = await subscriptionCubit.refreshStatus();
    if (!screen.mounted) return;
    setIsChecking(false);
    act(result?.status ?? null, true);
  };

  useEffect(() => {
    loadSubscriptionData();
    const onVisibility = () => {
      if (document.visibilityState !== "visible") return;
      // Back from the payment page: only the platform's status counts.
      void subscriptionCubit.refreshStatus().then((result) => {
        if (screen.mounted && result) act(result.status, false);
      });
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [loadSubscriptionData, subscriptionCubit, screen, act]);

  useBlocListener(subscriptionCubit, (s) => {
    if (s instanceof SubscriptionLoaded && s.subscription.status === SubscriptionStatus.active) {
      onActivationSuccess();
    }
  });

  const logout = () => {
    signOut();
    void appNavigator.go("/onboarding");
  };

  const launchPayment = (url: string) => {
    void AppUrlLauncher.launchWebUrl(url, screen, {
      logTag: "ActivationGatePayment",
      customErrorMessage: paymentLaunchError,
    });
  };

  let body: ReactNode;
  if (state instanceof SubscriptionLoading && !isChecking) {
    body = <LoadingView />;
  } else if (state instanceof SubscriptionError) {
    body = <ErrorView message={state.message} onRetry={loadSubscriptionData} />;
  } else {
    const subscription = state instanceof SubscriptionLoaded ? state.subscription : null;
    body = (
      <Content
        subscription={subscription}
        isChecking={isChecking}
        onRefresh={() => subscriptionCubit.refreshStatus()}
        onLogout={logout}
        onPay={(url) => (url ? launchPayment(url) : void manualCheckPaymentStatus())}
        onCheck={() => void manualCheckPaymentStatus()}
        onRetryLoad={loadSubscriptionData}
      />
    );
  }

  return (
    <div className={styles.page} dir="rtl">
      {body}
    </div>
  );
}

function LoadingView() {
  return (
    <div className={styles.center} role="status">
      <span className={styles.loadingSpinner} aria-hidden />
      <p className={styles.loadingText}>در حال بارگذاری اطلاعات اشتراک و فاکتور...</p>
    </div>
  );
}

function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={`${styles.center} ${styles.errorView}`} role="alert">
      <CircleAlert size={48} color="#BA1A1A" aria-hidden />
      <p className={styles.errorText}>{message.trim() === "" ? defaultErrorText : message}</p>
      <button type="button" className={styles.filledButton} onClick={onRetry}>
        <RefreshCw size={18} aria-hidden />
        تلاش مجدد
      </button>
    </div>
  );
}

interface ContentProps {
  subscription: SubscriptionEntity | null;
  isChecking: boolean;
  onRefresh: () => Promise<unknown>;
  onLogout: () => void;
  onPay: (paymentUrl: string | null) => void;
  onCheck: () => void;
  onRetryLoad: () => void;
}

function Content({
  subscription,
  isChecking,
  onRefresh,
  onLogout,
  onPay,
  onCheck,
  onRetryLoad,
}: ContentProps) {
  const invoice = subscription?.unpaidInvoice ?? null;
  const paymentUrl = invoice?.paymentUrl?.trim() ? invoice.paymentUrl : null;
  return (
    <PullToRefresh onRefresh={onRefresh} className={styles.scroll}>
      <div className={styles.column}>
        <TopActions onLogout={onLogout} />
        <HeaderHero />
        <StepProgress />
        {invoice ? <InvoiceCard invoice={invoice} /> : <NoInvoiceCard onRetry={onRetryLoad} />}
        <div className={styles.actions}>
          <button type="button" className={styles.payButton} onClick={() => onPay(paymentUrl)}>
            <CreditCard size={20} aria-hidden />
            پرداخت و فعال‌سازی اشتراک
          </button>
          <button type="button" className={styles.checkButton} onClick={onCheck} disabled={isChecking}>
            {isChecking ? (
              <span className={styles.smallSpinner} role="status" aria-label="در حال بررسی" />
            ) : (
              <RefreshCw size={18} aria-hidden />
            )}
            بررسی وضعیت پرداخت
          </button>
        </div>
        <div className={styles.secondary}>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void appNavigator.go("/profile")}
          >
            <UserRound size={18} aria-hidden />
            حساب کاربری
          </button>
          <span className={styles.verticalDivider} aria-hidden />
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void appNavigator.go("/support/tickets")}
          >
            <Headset size={18} aria-hidden />
            پشتیبانی و تیکت
          </button>
        </div>
      </div>
    </PullToRefresh>
  );
}

function TopActions({ onLogout }: { onLogout: () => void }) {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <div className={styles.topActions}>
      <div className={styles.brand}>
        <span className={styles.logoBox}>
          {logoFailed ? (
            <Store size={18} className={styles.accentIcon} aria-hidden />
          ) : (
            <img src="/icon.svg" alt="" width={24} height={24} onError={() => setLogoFailed(true)} />
          )}
        </span>
        <span className={styles.brandName}>Dukavera</span>
      </div>
      <button type="button" className={styles.logoutButton} onClick={onLogout}>
        <LogOut size={18} aria-hidden />
        خروج
      </button>
    </div>
  );
}

function HeaderHero() {
  return (
    <div className={styles.hero}>
      <span className={styles.heroCircle}>
        <Rocket size={36} color="#FFFFFF" aria-hidden />
      </span>
      <h1 className={styles.heroTitle}>فروشگاه شما آماده راه‌اندازی است 🚀</h1>
      <p className={styles.heroText}>
        {[
          "حساب شما با موفقیت ایجاد شده است.",
          "برای فعال‌سازی امکانات کامل دوکاورا، اشتراک خود را فعال کنید.",
          "پس از پرداخت، می‌توانید راه‌اندازی فروشگاه خود را ادامه دهید.",
        ].join("\n")}
      </p>
    </div>
  );
}

function StepProgress() {
  return (
    <section className={styles.steps} aria-label="مراحل راه‌اندازی حساب و فروشگاه">
      <h2 className={styles.stepsTitle}>
        <Route size={18} className={styles.accentIcon} aria-hidden />
        مراحل راه‌اندازی حساب و فروشگاه
      </h2>
      <ol className={styles.stepList}>
        {setupSteps.map(([title, step]) => (
          <li key={title} className={styles.step} data-step={step}>
            {step === "done" ? (
              <span className={styles.doneDot}>
                <Check size={13} color="#FFFFFF" strokeWidth={3} aria-hidden />
              </span>
            ) : step === "current" ? (
              <span className={styles.currentRing}>
                <span className={styles.currentDot} />
              </span>
            ) : (
              <span className={styles.pendingRing} />
            )}
            <span className={styles.stepTitle}>{title}</span>
            {step === "current" && <span className={styles.currentTag}>مرحله جاری</span>}
          </li>
        ))}
      </ol>
    </section>
  );
}

function InvoiceRow({ label, value, isLtr = false }: { label: string; value: ReactNode; isLtr?: boolean }) {
  return (
    <div className={styles.invoiceRow}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue} dir={isLtr ? "ltr" : undefined}>
        {value}
      </span>
    </div>
  );
}

function InvoiceCard({ invoice }: { invoice: InvoiceModel }) {
  const issued = formatGateDate(invoice);
  return (
    <section className={styles.invoiceCard} aria-label="فاکتور فعال‌سازی اشتراک">
      <div className={styles.invoiceHeader}>
        <span className={styles.invoiceTitle}>
          <Receipt size={18} className={styles.accentIcon} aria-hidden />
          فاکتور فعال‌سازی اشتراک
        </span>
        <span className={styles.pendingBadge}>در انتظار پرداخت</span>
      </div>
      <div className={styles.invoiceRows}>
        <InvoiceRow label="شماره فاکتور:" value={invoice.invoiceNumber} isLtr />
        <InvoiceRow label="نوع سرویس:" value="اشتراک فروشگاه دوکاورا" />
        {issued !== null && <InvoiceRow label="تاریخ صدور:" value={issued} />}
        <div className={styles.invoiceRow}>
          <span className={styles.rowLabel}>مبلغ قابل پرداخت:</span>
          <span className={styles.amount} data-testid="invoice-amount">
            <span className={styles.amountValue}>{formatGatePrice(invoice.total)}</span>{" "}
            <span className={styles.amountUnit}>تومان</span>
          </span>
        </div>
      </div>
    </section>
  );
}

function NoInvoiceCard({ onRetry }: { onRetry: () => void }) {
  return (
    <section className={styles.noInvoiceCard}>
      <Info size={36} color="#3B82F6" aria-hidden />
      <p className={styles.noInvoiceTitle}>برای فعال‌سازی حساب شما هنوز فاکتوری در دسترس نیست.</p>
      <p className={styles.noInvoiceText}>
        لطفاً جهت بارگذاری مجدد اطلاعات اشتراک روی دکمه تلاش مجدد کلیک کنید.
      </p>
      <button type="button" className={styles.outlinedButton} onClick={onRetry}>
        <RefreshCw size={16} aria-hidden />
        تلاش مجدد
      </button>
    </section>
  );
}
