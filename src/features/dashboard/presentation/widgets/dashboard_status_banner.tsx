import { BadgeCheck, CircleAlert, Hourglass, IdCard, Receipt, RefreshCw, TrendingUp } from "lucide-react";
import type { ReactNode } from "react";
import { appNavigator } from "@/core/router/navigation";
import { commonTexts } from "@/core/texts/common_texts";
import { AppUrlLauncher, useScreenContext } from "@/core/utils/app_url_launcher";
import { kycPaths } from "@/features/kyc/kyc_paths";
import type { ShopCubit, ShopEntity } from "@/features/shop_selection";
import { dashboardTexts } from "../../dashboard_texts";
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
    await appNavigator.push(kycPaths.kyc).catch(() => {});
    // Back from the identity check: show its new status while the header is still here.
    if (context.mounted) reload();
  };

  const banner = statusBannerOf(shop);
  switch (banner.kind) {
    case "loading":
      return (
        <div className={styles.banner} data-tone="neutral" role="status">
          <span className={styles.spinner} aria-hidden />
          <p className={styles.title}>{dashboardTexts.statusBanner.loading}</p>
        </div>
      );
    case "unpaidInvoice":
      return (
        <Banner
          tone="amber"
          icon={<Receipt size={20} />}
          title={dashboardTexts.statusBanner.unpaidInvoice.title}
          detail={dashboardTexts.statusBanner.unpaidInvoice.detail}
          action={
            banner.paymentUrl ? (
              <ActionButton
                text={dashboardTexts.statusBanner.unpaidInvoice.pay}
                onTap={() =>
                  void AppUrlLauncher.launchWebUrl(banner.paymentUrl, context, {
                    customErrorMessage: dashboardTexts.statusBanner.unpaidInvoice.paymentLaunchError,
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
          title={dashboardTexts.statusBanner.kycRejected.title}
          detail={banner.reason ? dashboardTexts.statusBanner.kycRejected.reason(banner.reason) : null}
          detailOneLine
          action={
            <ActionButton text={dashboardTexts.statusBanner.kycRejected.edit} onTap={() => void openKyc()} />
          }
        />
      );
    case "kycInReview":
      return (
        <Banner
          tone="accent"
          icon={<Hourglass size={20} />}
          title={dashboardTexts.statusBanner.kycInReview.title}
          detail={dashboardTexts.statusBanner.kycInReview.detail}
          action={
            <button
              type="button"
              className={styles.iconAction}
              title={dashboardTexts.statusBanner.kycInReview.refresh}
              aria-label={dashboardTexts.statusBanner.kycInReview.refresh}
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
          title={dashboardTexts.statusBanner.kycPending.title}
          detail={dashboardTexts.statusBanner.kycPending.detail}
          action={
            <ActionButton text={dashboardTexts.statusBanner.kycPending.verify} onTap={() => void openKyc()} />
          }
        />
      );
    case "active":
      return (
        <div className={styles.slim} role="status">
          <TrendingUp size={16} aria-hidden />
          <span>{dashboardTexts.statusBanner.active}</span>
        </div>
      );
    case "approved":
      return (
        <Banner
          tone="green"
          icon={<BadgeCheck size={20} />}
          title={dashboardTexts.statusBanner.approved.title}
          detail={dashboardTexts.statusBanner.approved.detail}
          action={<ActionButton text={commonTexts.update} onTap={reload} />}
        />
      );
  }
}
