import { BadgeCheck, CircleAlert, Hourglass, IdCard, Receipt, RefreshCw, TrendingUp } from "lucide-react";
import type { ReactNode } from "react";
import { appNavigator } from "@/core/router/navigation";
import { AppUrlLauncher, useScreenContext } from "@/core/utils/app_url_launcher";
import type { ShopCubit, ShopEntity } from "@/features/shop_selection";
import { statusBannerOf } from "./dashboard_header_model";
import styles from "./dashboard_status_banner.module.css";

interface BannerProps {
  tone: "amber" | "red" | "accent" | "green";
  icon: ReactNode;
  title: string;
  detail?: string | null;
  detailOneLine?: boolean;
  action?: ReactNode;
}

function Banner({ tone, icon, title, detail, detailOneLine = false, action }: BannerProps) {
  return (
    <div className={styles.banner} data-tone={tone} role="status">
      <span className={styles.icon}>{icon}</span>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        {detail ? (
          <p className={detailOneLine ? `${styles.detail} ${styles.oneLine}` : styles.detail}>{detail}</p>
        ) : null}
      </div>
      {action}
    </div>
  );
}

function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {text}
    </button>
  );
}

/** One line about the active shop's road to taking orders: an unpaid invoice or the identity check. */
export function DashboardStatusBanner({
  shop,
  shopCubit,
}: {
  shop: ShopEntity | null;
  shopCubit: ShopCubit;
}) {
  const context = useScreenContext();
  const reload = () => void shopCubit.loadShops();
  const openKyc = async () => {
    await appNavigator.push("/kyc").catch(() => {});
    // Back from the identity check: show its new status while the header is still here.
    if (context.mounted) reload();
  };

  const banner = statusBannerOf(shop);
  switch (banner.kind) {
    case "loading":
      return (
        <div className={styles.banner} data-tone="neutral" role="status">
          <span className={styles.spinner} aria-hidden />
          <p className={styles.title}>در حال دریافت وضعیت فروشگاه...</p>
        </div>
      );
    case "unpaidInvoice":
      return (
        <Banner
          tone="amber"
          icon={<Receipt size={20} />}
          title="شما یک فاکتور پرداخت نشده دارید."
          detail="جهت راه‌اندازی و فعال‌سازی کامل فروشگاه، لطفاً فاکتور را پرداخت کنید."
          action={
            banner.paymentUrl ? (
              <ActionButton
                text="پرداخت"
                onTap={() =>
                  void AppUrlLauncher.launchWebUrl(banner.paymentUrl, context, {
                    customErrorMessage:
                      "امکان باز کردن درگاه پرداخت وجود ندارد. لطفاً نصب بودن یک مرورگر را بررسی فرمایید.",
                    logTag: "DashboardUnpaidBannerPayment",
                  })
                }
              />
            ) : null
          }
        />
      );
    case "kycRejected":
      return (
        <Banner
          tone="red"
          icon={<CircleAlert size={20} />}
          title="مدارک هویتی شما رد شده است."
          detail={banner.reason ? `علت: ${banner.reason}` : null}
          detailOneLine
          action={<ActionButton text="ویرایش مدارک" onTap={() => void openKyc()} />}
        />
      );
    case "kycInReview":
      return (
        <Banner
          tone="accent"
          icon={<Hourglass size={20} />}
          title="مدارک هویتی شما در حال بررسی توسط کارشناسان است."
          detail="پس از تایید مدارک، فروشگاه شما فعال و آماده پذیرش سفارش خواهد شد."
          action={
            <button
              type="button"
              className={styles.iconAction}
              title="بروزرسانی وضعیت"
              aria-label="بروزرسانی وضعیت"
              onClick={reload}
            >
              <RefreshCw size={18} />
            </button>
          }
        />
      );
    case "kycPending":
      return (
        <Banner
          tone="amber"
          icon={<IdCard size={20} />}
          title="فروشگاه شما در انتظار تکمیل احراز هویت است."
          detail="جهت فعال‌سازی فروشگاه و شروع پذیرش سفارش، مدارک خود را ثبت کنید."
          action={<ActionButton text="احراز هویت" onTap={() => void openKyc()} />}
        />
      );
    case "active":
      return (
        <div className={styles.slim} role="status">
          <TrendingUp size={16} aria-hidden />
          <span>فروشگاه شما امروز فعال و در حال پذیرش سفارشات است.</span>
        </div>
      );
    case "approved":
      return (
        <Banner
          tone="green"
          icon={<BadgeCheck size={20} />}
          title="احراز هویت تایید شده است."
          detail="فروشگاه شما تایید شده و در صف فعال‌سازی نهایی قرار دارد."
          action={<ActionButton text="بروزرسانی" onTap={reload} />}
        />
      );
  }
}
