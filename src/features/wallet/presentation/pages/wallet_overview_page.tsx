import { ArrowRight, CreditCardPlus, CreditCardX, History, ReceiptText, RefreshCw } from "lucide-react";
import { type KeyboardEvent, useRef, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocStateInTransition } from "@/core/state/react";
import { commonTexts } from "@/core/texts/common_texts";
import { AppUrlLauncher, useScreenContext } from "@/core/utils/app_url_launcher";
import { copyText } from "@/core/utils/clipboard";
import { toast } from "@/core/utils/toasts";
import type { SubmitOutcome } from "@/shared/widgets/frame_form";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { BankAccountEntity } from "../../domain/entities/bank_account_entity";
import { walletTexts } from "../../wallet_texts";
import { WalletCubit } from "../bloc/wallet_cubit";
import {
  WalletError,
  type WalletFilter,
  WalletInitial,
  WalletLoaded,
  WalletLoading,
} from "../bloc/wallet_state";
import { AddBankAccountSheet } from "../widgets/add_bank_account_sheet";
import { BankAccountCard, bankAccountIcons, bankAccountSlotHeight } from "../widgets/bank_account_card";
import { PayoutRequestCard, payoutSlotHeight } from "../widgets/payout_request_card";
import { RechargeWalletSheet } from "../widgets/recharge_wallet_sheet";
import { RequestPayoutSheet } from "../widgets/request_payout_sheet";
import { WalletBalanceGlassCard } from "../widgets/wallet_balance_glass_card";
import { showWalletSnack, walletColors } from "../widgets/wallet_snack_bar";
import {
  transactionIcons,
  transactionSlotHeight,
  WalletTransactionTile,
} from "../widgets/wallet_transaction_tile";
import styles from "./wallet_overview_page.module.css";

const t = walletTexts;

export const walletFilters: ReadonlyArray<{ value: WalletFilter; label: string }> = [
  { value: "all", label: t.transactions.filters.all },
  { value: "credit", label: t.transactions.filters.credit },
  { value: "debit", label: t.transactions.filters.debit },
  { value: "payout", label: t.transactions.filters.payout },
];

const tabs = [
  { key: "transactions", label: t.page.tabs.transactions },
  { key: "bankAccounts", label: t.page.tabs.bankAccounts },
  { key: "payouts", label: t.page.tabs.payouts },
] as const;

type TabKey = (typeof tabs)[number]["key"];

/** What the payout sheet reads, once, when it opens. */
interface PayoutSnapshot {
  availableBalance: number;
  bankAccounts: readonly BankAccountEntity[];
}

/** Only web addresses open as a payment page. */
function isWebAddress(url: string): boolean {
  const sanitized = AppUrlLauncher.sanitizeUrl(url);
  return sanitized !== null && /^https?:\/\//i.test(sanitized);
}

/**
 * "/wallet": a new holder per opening, which loads the wallet as the tap lands (the route's
 * start) or once the screen is on.
 */
export function WalletOverviewPage() {
  return (
    <ScreenBlocProvider
      type={WalletCubit}
      lazy
      create={() => getIt.get(WalletCubit)}
      start={(cubit) => cubit.loadWalletData()}
    >
      <WalletOverviewView />
    </ScreenBlocProvider>
  );
}

export function WalletOverviewView() {
  const cubit = useBloc(WalletCubit);
  const state = useBlocStateInTransition(cubit);
  const screen = useScreenContext();
  // Kept above the state switch: a reload comes back on the same tab.
  const [tab, setTab] = useState<TabKey>("transactions");
  const [sheet, setSheet] = useState<"recharge" | "payout" | "account" | null>(null);
  const [payoutSnapshot, setPayoutSnapshot] = useState<PayoutSnapshot>({
    availableBalance: 0,
    bankAccounts: [],
  });
  const tabRefs = useRef<Array<HTMLButtonElement | null>>([]);

  // One snack bar per new loaded state, the success first; then the holder forgets both.
  useBlocListener(cubit, (s) => {
    if (!(s instanceof WalletLoaded)) return;
    if (s.actionSuccessMessage) showWalletSnack(s.actionSuccessMessage, walletColors.success);
    else if (s.actionErrorMessage) showWalletSnack(s.actionErrorMessage, walletColors.error);
    else return;
    cubit.clearMessages();
  });

  const reload = () => cubit.loadWalletData();

  const recharge = async (amount: number): Promise<SubmitOutcome> => {
    const url = await cubit.rechargeWallet(amount);
    if (typeof url !== "string") return url;
    // Issued without a payment page: the invoice waits in the invoice list, and a second
    // press would only issue a second one.
    if (url.trim() === "") return true;
    if (!isWebAddress(url)) {
      if (screen.mounted) AppUrlLauncher.showError(t.messages.paymentPageFailed);
      return true;
    }
    await AppUrlLauncher.launchWebUrl(url, screen, {
      customErrorMessage: t.messages.paymentPageFailed,
      logTag: "WalletRechargePayment",
    });
    return true;
  };

  const copyIban = async (iban: string) => {
    // A copy is reported done only once it is.
    if (await copyText(iban)) toast(t.messages.ibanCopied, { duration: 4000 });
    else showWalletSnack(t.messages.copyFailed, walletColors.error, { bold: false });
  };

  const onTabKey = (e: KeyboardEvent, index: number) => {
    const step = e.key === "ArrowLeft" ? 1 : e.key === "ArrowRight" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (index + step + tabs.length) % tabs.length;
    setTab(tabs[next]!.key);
    tabRefs.current[next]?.focus();
  };

  const back = appNavigator.canPop();

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.appBar}>
        {back ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={commonTexts.back}
            onClick={() => appNavigator.pop()}
          >
            <ArrowRight size={24} aria-hidden />
          </button>
        ) : null}
        <h1 className={styles.title}>{t.page.title}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.page.refresh}
          title={t.page.refresh}
          onClick={() => void reload()}
        >
          <RefreshCw size={22} aria-hidden />
        </button>
      </header>

      {state instanceof WalletLoading || state instanceof WalletInitial ? (
        <div className={styles.centre}>
          <LoadingIndicator message={t.page.loading} />
        </div>
      ) : state instanceof WalletError ? (
        <LoadFailure message={state.message} onRetry={() => void reload()} />
      ) : state instanceof WalletLoaded ? (
        <PullToRefresh onRefresh={reload}>
          <WalletBalanceGlassCard
            balance={state.balance}
            onRecharge={() => setSheet("recharge")}
            onPayout={() => {
              setPayoutSnapshot({
                availableBalance: state.balance.availableBalance,
                bankAccounts: state.bankAccounts,
              });
              setSheet("payout");
            }}
          />
          <div className={styles.tabBar} role="tablist" aria-label={t.page.tabsLabel}>
            {tabs.map((item, i) => (
              <button
                key={item.key}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                id={`wallet-tab-${item.key}`}
                aria-selected={tab === item.key}
                aria-controls={`wallet-panel-${item.key}`}
                tabIndex={tab === item.key ? 0 : -1}
                className={styles.tab}
                onClick={() => setTab(item.key)}
                onKeyDown={(e) => onTabKey(e, i)}
              >
                {item.label}
              </button>
            ))}
          </div>
          <div
            className={styles.panel}
            role="tabpanel"
            id={`wallet-panel-${tab}`}
            aria-labelledby={`wallet-tab-${tab}`}
          >
            {tab === "transactions" ? (
              <TransactionsTab state={state} onFilter={(f) => void cubit.filterTransactions(f)} />
            ) : tab === "bankAccounts" ? (
              <BankAccountsTab
                accounts={state.bankAccounts}
                onAdd={() => setSheet("account")}
                onCopyIban={copyIban}
              />
            ) : (
              <PayoutsTab state={state} />
            )}
          </div>
        </PullToRefresh>
      ) : null}

      <RechargeWalletSheet open={sheet === "recharge"} onClose={() => setSheet(null)} onRecharge={recharge} />
      <RequestPayoutSheet
        open={sheet === "payout"}
        onClose={() => setSheet(null)}
        availableBalance={payoutSnapshot.availableBalance}
        bankAccounts={payoutSnapshot.bankAccounts}
        onSubmit={(amount, accountId) => cubit.submitPayoutRequest(amount, accountId)}
      />
      <AddBankAccountSheet
        open={sheet === "account"}
        onClose={() => setSheet(null)}
        onSave={(account) => cubit.addBankAccount(account)}
      />
    </div>
  );
}

const recordKey = (record: { id: number }, i: number) => `${record.id}-${i}`;
const listGap = 10;

function TransactionsTab({
  state,
  onFilter,
}: {
  state: WalletLoaded;
  onFilter: (filter: WalletFilter) => void;
}) {
  return (
    <>
      <div className={styles.chips} role="toolbar" aria-label={t.transactions.filtersLabel}>
        {walletFilters.map((f) => (
          <button
            key={f.value}
            type="button"
            className={styles.chip}
            aria-pressed={state.activeFilter === f.value}
            onClick={() => onFilter(f.value)}
          >
            {f.label}
          </button>
        ))}
      </div>
      {state.transactions.length === 0 ? (
        <div className={styles.empty}>
          <ReceiptText size={48} className={styles.emptyIcon} aria-hidden />
          <p className={styles.message}>{t.transactions.empty}</p>
        </div>
      ) : (
        <IconSprite sheet={transactionIcons}>
          <WindowVirtualList
            items={state.transactions}
            itemKey={recordKey}
            slotHeight={transactionSlotHeight}
            gap={listGap}
            renderItem={(tx) => <WalletTransactionTile transaction={tx} />}
          />
        </IconSprite>
      )}
    </>
  );
}

function BankAccountsTab({
  accounts,
  onAdd,
  onCopyIban,
}: {
  accounts: readonly BankAccountEntity[];
  onAdd: () => void;
  onCopyIban: (iban: string) => void;
}) {
  return (
    <>
      <button type="button" className={styles.addButton} onClick={onAdd}>
        <CreditCardPlus size={20} aria-hidden />
        {t.bankAccounts.add}
      </button>
      {accounts.length === 0 ? (
        <div className={styles.empty}>
          <CreditCardX size={48} className={styles.emptyIcon} aria-hidden />
          <p className={styles.message}>{t.bankAccounts.empty}</p>
        </div>
      ) : (
        <IconSprite sheet={bankAccountIcons}>
          <WindowVirtualList
            items={accounts}
            itemKey={recordKey}
            slotHeight={bankAccountSlotHeight}
            gap={listGap}
            renderItem={(account) => <BankAccountCard account={account} onCopyIban={onCopyIban} />}
          />
        </IconSprite>
      )}
    </>
  );
}

function PayoutsTab({ state }: { state: WalletLoaded }) {
  if (state.payoutRequests.length === 0) {
    return (
      <div className={styles.empty}>
        <History size={48} className={styles.emptyIcon} aria-hidden />
        <p className={styles.message}>{t.payouts.empty}</p>
      </div>
    );
  }
  return (
    <WindowVirtualList
      items={state.payoutRequests}
      itemKey={recordKey}
      slotHeight={payoutSlotHeight}
      gap={listGap}
      renderItem={(request) => <PayoutRequestCard request={request} />}
    />
  );
}
