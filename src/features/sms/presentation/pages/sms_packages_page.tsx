import { MessageSquareText, PackageOpen } from "lucide-react";
import { useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { displayText } from "@/core/utils/server_text";
import { invoiceDetailsPath } from "@/features/finance/finance_paths";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { ServerText } from "@/shared/widgets/server_text";
import type { SmsPackageEntity } from "../../domain/entities/sms_package_entity";
import { smsTexts } from "../../sms_texts";
import { SmsPackagesCubit } from "../bloc/sms_packages_cubit";
import {
  SmsPackagesError,
  SmsPackagesInitial,
  SmsPackagesLoaded,
  SmsPackagesLoading,
} from "../bloc/sms_packages_state";
import { smsFigure } from "../widgets/sms_figures";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import { SmsPurchaseDialog } from "../widgets/sms_purchase_dialog";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import styles from "./sms_packages_page.module.css";

const t = smsTexts.packages;

/** The card that carries the "most popular" badge: the second, when there is one. */
const popularIndex = 1;

/** "/sms/packages": the credit, the wallet and the packages on sale. */
export function SmsPackagesPage() {
  return (
    <ScreenBlocProvider
      type={SmsPackagesCubit}
      lazy
      create={() => getIt.get(SmsPackagesCubit)}
      start={(cubit) => cubit.loadPackages()}
    >
      <SmsPackagesView />
    </ScreenBlocProvider>
  );
}

function SmsPackagesView() {
  const cubit = useBloc(SmsPackagesCubit);
  const state = useBlocState(cubit);
  const [asked, setAsked] = useState<{ pack: SmsPackageEntity; walletBalance: number } | null>(null);

  useBlocListener(cubit, (s) => {
    if (s instanceof SmsPackagesLoaded && s.pendingInvoiceId != null) {
      const id = s.pendingInvoiceId;
      // Cleared before the push, so that no later state opens the invoice again.
      cubit.clearMessages();
      void appNavigator.push(invoiceDetailsPath(id));
    } else if (s instanceof SmsPackagesLoaded && s.purchaseSuccessMessage) {
      showSmsSnackBar(s.purchaseSuccessMessage, "success");
      cubit.clearMessages();
    } else if (s instanceof SmsPackagesError) {
      showSmsSnackBar(s.message, "error");
    }
  });

  const onPurchaseTapped = (pack: SmsPackageEntity, walletBalance: number) => {
    if (state instanceof SmsPackagesLoaded && state.isPurchasing) return;
    setAsked({ pack, walletBalance });
  };

  return (
    <SmsPageFrame title={t.title}>
      {state instanceof SmsPackagesLoading || state instanceof SmsPackagesInitial ? (
        <div className={styles.fill}>
          <LoadingIndicator />
        </div>
      ) : state instanceof SmsPackagesLoaded ? (
        <div className={styles.body}>
          <section className={styles.balances} aria-label={t.title}>
            <div className={styles.balance}>
              <span className={styles.balanceLabel}>{t.currentCredit}</span>
              <span className={styles.creditValue} data-testid="sms-package-credit">
                {t.creditValue(smsFigure(state.currentSmsCredit))}
              </span>
            </div>
            <span className={styles.balanceDivider} aria-hidden />
            <div className={styles.balance}>
              <span className={styles.balanceLabel}>{t.walletBalance}</span>
              <span className={styles.walletValue} data-testid="sms-package-wallet">
                {CurrencyFormatter.format(state.walletBalance)}
              </span>
            </div>
          </section>

          <h2 className={styles.heading}>{t.heading}</h2>
          {state.packages.length === 0 ? (
            <div className={styles.empty}>
              <PackageOpen size={48} aria-hidden />
              <p>{t.empty}</p>
            </div>
          ) : (
            <ul className={styles.cards}>
              {state.packages.map((pack, i) => (
                <li key={`${pack.id}-${i}`}>
                  <PackageCard
                    pack={pack}
                    popular={i === popularIndex}
                    busy={state.isPurchasing}
                    onBuy={() => onPurchaseTapped(pack, state.walletBalance)}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      ) : state instanceof SmsPackagesError ? (
        <LoadFailure message={state.message} onRetry={() => void cubit.loadPackages()} />
      ) : null}
      <SmsPurchaseDialog
        asked={asked}
        onClose={() => setAsked(null)}
        onConfirm={(pack) => {
          setAsked(null);
          void cubit.purchasePackage(pack.id);
        }}
      />
    </SmsPageFrame>
  );
}

function PackageCard({
  pack,
  popular,
  busy,
  onBuy,
}: {
  pack: SmsPackageEntity;
  popular: boolean;
  busy: boolean;
  onBuy: () => void;
}) {
  return (
    <article className={styles.card} data-popular={popular} aria-label={displayText(pack.title)}>
      <span className={styles.cardIcon} aria-hidden>
        <MessageSquareText size={24} />
      </span>
      <div className={styles.cardTexts}>
        <p className={styles.cardTitle}>
          <ServerText text={pack.title} />
          {popular ? <span className={styles.popular}>{t.popular}</span> : null}
        </p>
        <p className={styles.cardCount}>{t.smsCount(pack.smsCount)}</p>
        <p className={styles.cardPrice}>{CurrencyFormatter.format(pack.price)}</p>
      </div>
      <button
        type="button"
        className={styles.buy}
        disabled={busy}
        aria-busy={busy || undefined}
        aria-label={t.buyLabel(displayText(pack.title))}
        onClick={onBuy}
      >
        {busy ? <span className={styles.spinner} aria-hidden /> : t.buy}
      </button>
    </article>
  );
}
