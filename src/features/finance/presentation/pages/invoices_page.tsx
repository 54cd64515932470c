import { ArrowRight, ReceiptText } from "lucide-react";
import { useCallback } from "react";
import { useLocation } from "react-router";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { commonTexts } from "@/core/texts/common_texts";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { InvoiceEntity } from "../../domain/entities/invoice_entity";
import { invoiceDetailsPath } from "../../finance_paths";
import { financeScreenTexts } from "../../finance_screen_texts";
import { InvoiceCubit } from "../bloc/invoice_cubit";
import {
  InvoiceError,
  type InvoiceFilter,
  InvoiceInitial,
  InvoiceLoaded,
  InvoiceLoading,
  type InvoiceState,
} from "../bloc/invoice_state";
import { showFinanceSnackBar } from "../widgets/finance_snack_bar";
import { InvoiceCard, invoiceSlotHeight } from "../widgets/invoice_card";
import { invoiceIcons } from "../widgets/invoice_look";
import styles from "./finance_page.module.css";
import { dropHeldInvoices, heldInvoices, holdInvoicesForReturn } from "./invoice_list_return";

const texts = financeScreenTexts.invoices;

export const invoiceFilters: ReadonlyArray<{ key: InvoiceFilter; label: string }> = [
  { key: "all", label: texts.filters.all },
  { key: "unpaid", label: texts.filters.unpaid },
  { key: "paid", label: texts.filters.paid },
  { key: "cancelled", label: texts.filters.cancelled },
];

/** A new holder, showing at once the list held for this history entry, if any (nothing is asked for). */
function heldOrNew(entry: string): InvoiceCubit {
  const cubit = getIt.get(InvoiceCubit);
  const held = heldInvoices(entry);
  if (held) cubit.restore(held);
  return cubit;
}

/** "/invoices": a new holder per visit, which asks for every invoice once the screen is on. */
export function InvoicesPage() {
  const entry = useLocation().key;
  return (
    <ScreenBlocProvider
      type={InvoiceCubit}
      create={() => heldOrNew(entry)}
      start={(cubit) => {
        dropHeldInvoices();
        if (cubit.state instanceof InvoiceInitial) void cubit.loadInvoices();
      }}
    >
      <InvoicesView entry={entry} />
    </ScreenBlocProvider>
  );
}

export function InvoicesView({ entry }: { entry: string }) {
  const cubit = useBloc(InvoiceCubit);
  const state = useBlocState(cubit);
  const selected = state instanceof InvoiceLoaded ? state.statusFilter : "all";

  useBlocListener(cubit, (s) => {
    if (s instanceof InvoiceLoaded && s.actionErrorMessage) {
      showFinanceSnackBar(s.actionErrorMessage, "error", 4000);
    }
  });

  const refresh = () => cubit.loadInvoices({ refresh: true });
  // Stable, so that a card draws again only when its invoice changes.
  const open = useCallback(
    (invoice: InvoiceEntity) => {
      const now = cubit.state;
      if (now instanceof InvoiceLoaded)
        holdInvoicesForReturn(entry, now.copyWith({ clearActionMessage: true }));
      void appNavigator.push(invoiceDetailsPath(invoice.id), invoice);
    },
    [cubit, entry],
  );

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.appBar}>
        {appNavigator.canPop() ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={commonTexts.back}
            onClick={() => appNavigator.pop()}
          >
            <ArrowRight size={24} aria-hidden />
          </button>
        ) : (
          <span className={styles.iconSpace} aria-hidden />
        )}
        <h1 className={styles.title}>{texts.title}</h1>
        <span className={styles.iconSpace} aria-hidden />
      </header>

      <div className={styles.chips} role="toolbar" aria-label={texts.filtersLabel}>
        {invoiceFilters.map((f) => (
          <button
            key={f.key}
            type="button"
            className={styles.chip}
            aria-pressed={f.key === selected}
            onClick={() => {
              if (f.key !== selected) void cubit.loadInvoices({ status: f.key });
            }}
          >
            {f.label}
          </button>
        ))}
      </div>

      <InvoiceListBody state={state} onRetry={refresh} onOpen={open} />
    </div>
  );
}

function InvoiceListBody({
  state,
  onRetry,
  onOpen,
}: {
  state: InvoiceState;
  onRetry: () => Promise<void>;
  onOpen: (invoice: InvoiceEntity) => void;
}) {
  if (state instanceof InvoiceLoading || state instanceof InvoiceInitial) {
    return (
      <div className={styles.centre}>
        <LoadingIndicator message={texts.loading} />
      </div>
    );
  }
  if (state instanceof InvoiceError) {
    return <LoadFailure message={state.message} onRetry={() => void onRetry()} />;
  }
  if (!(state instanceof InvoiceLoaded)) return null;
  return (
    <PullToRefresh onRefresh={onRetry}>
      {state.invoices.length === 0 ? (
        <div className={styles.notice}>
          <ReceiptText size={56} className={styles.mutedIcon} aria-hidden />
          <p className={styles.message}>{texts.empty}</p>
        </div>
      ) : (
        <IconSprite sheet={invoiceIcons}>
          <WindowVirtualList
            items={state.invoices}
            itemKey={invoiceKey}
            slotHeight={invoiceSlotHeight}
            gap={12}
            className={styles.list}
            renderItem={(invoice) => <InvoiceCard invoice={invoice} onTap={onOpen} />}
          />
        </IconSprite>
      )}
    </PullToRefresh>
  );
}

const invoiceKey = (invoice: InvoiceEntity, i: number) => `${invoice.id}-${i}`;
