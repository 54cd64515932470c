import { ArrowRight, CircleAlert, Lock, Receipt, RefreshCw } from "lucide-react";
import type { ReactNode } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { backOr } from "@/core/router/back_or";
import { extraOf, parseRouteId } from "@/core/router/route_params";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocState } from "@/core/state/react";
import { commonTexts } from "@/core/texts/common_texts";
import { useScreenContext } from "@/core/utils/app_url_launcher";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { displayText, lineTextCap } from "@/core/utils/server_text";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { InvoiceEntity } from "../../domain/entities/invoice_entity";
import { financePaths } from "../../finance_paths";
import { financeScreenTexts } from "../../finance_screen_texts";
import { InvoiceCubit } from "../bloc/invoice_cubit";
import { InvoiceError, InvoiceInitial, InvoiceLoaded, InvoiceLoading } from "../bloc/invoice_state";
import { invoiceDateTime } from "../widgets/invoice_dates";
import { canPayOnline } from "../widgets/invoice_look";
import { InvoiceStatusChip } from "../widgets/invoice_status_chip";
import { openInvoicePayment } from "../widgets/open_invoice_payment";
import frame from "./finance_page.module.css";
import styles from "./invoice_detail_page.module.css";

const texts = financeScreenTexts.detail;

/** The route's screen: the id read strictly, the handed-along record only when it is an invoice. */
export function invoiceDetailScreen(rawId: string | undefined, extra: unknown): ReactNode {
  // Keyed by id, so another invoice's detail starts with a holder of its own.
  return (
    <InvoiceDetailPage key={rawId} id={parseRouteId(rawId)} invoice={extraOf(extra, InvoiceEntity) ?? null} />
  );
}

/** "/invoices/details/:id": shows a given record as it is, else fetches the invoice. */
export function InvoiceDetailPage({ id, invoice }: { id: number; invoice: InvoiceEntity | null }) {
  return (
    <ScreenBlocProvider
      type={InvoiceCubit}
      create={() => getIt.get(InvoiceCubit)}
      start={(cubit) => {
        if (invoice === null && id >= 1) void cubit.loadInvoiceDetail(id);
      }}
    >
      <InvoiceDetailView id={id} given={invoice} />
    </ScreenBlocProvider>
  );
}

function InvoiceDetailView({ id, given }: { id: number; given: InvoiceEntity | null }) {
  const cubit = useBloc(InvoiceCubit);
  const state = useBlocState(cubit);
  const shown = given ?? (state instanceof InvoiceLoaded ? state.selectedInvoice : null);

  const back = () => {
    backOr(financePaths.invoices);
  };

  let body: ReactNode;
  if (!shown && id < 1) {
    body = <Notice icon="error" message={texts.invalidId} />;
  } else if (
    !shown &&
    (state instanceof InvoiceInitial ||
      state instanceof InvoiceLoading ||
      (state instanceof InvoiceLoaded && state.isLoadingDetail))
  ) {
    body = <LoadingIndicator message={commonTexts.loading} />;
  } else if (!shown && state instanceof InvoiceError) {
    body = <Notice icon="error" message={state.message} onRetry={() => void cubit.loadInvoiceDetail(id)} />;
  } else if (shown) {
    body = <InvoiceDetailBody invoice={shown} />;
  } else {
    body = (
      <Notice icon="missing" message={texts.notFound} onRetry={() => void cubit.loadInvoiceDetail(id)} />
    );
  }

  return (
    <div className={frame.page} dir="rtl">
      <header className={frame.appBar}>
        <button type="button" className={frame.iconButton} aria-label={commonTexts.back} onClick={back}>
          <ArrowRight size={24} aria-hidden />
        </button>
        <h1 className={frame.title}>{texts.title}</h1>
        <span className={frame.iconSpace} aria-hidden />
      </header>
      {body}
    </div>
  );
}

function Notice({
  icon,
  message,
  onRetry,
}: {
  icon: "error" | "missing";
  message: string;
  onRetry?: () => void;
}) {
  return (
    <div className={frame.centre}>
      <div className={frame.notice}>
        {icon === "error" ? (
          <CircleAlert size={56} className={frame.errorIcon} aria-hidden />
        ) : (
          <Receipt size={56} className={styles.missingIcon} aria-hidden />
        )}
        <p className={frame.message} role={icon === "error" ? "alert" : undefined}>
          {message}
        </p>
        {onRetry && (
          <button type="button" className={frame.retry} onClick={onRetry}>
            <RefreshCw size={18} aria-hidden />
            {commonTexts.retry}
          </button>
        )}
      </div>
    </div>
  );
}

function InvoiceDetailBody({ invoice }: { invoice: InvoiceEntity }) {
  const screen = useScreenContext();
  const money = (n: number) =>
    CurrencyFormatter.format(n, { currencySymbol: displayText(invoice.currency, lineTextCap) });
  const remaining = invoice.total - invoice.paidAmount;
  return (
    <div className={styles.body}>
      <section className={styles.card} aria-labelledby="invoice-number">
        <div className={styles.head}>
          <h2 id="invoice-number" className={styles.number}>
            <bdi>{displayText(invoice.invoiceNumber, lineTextCap)}</bdi>
          </h2>
          <InvoiceStatusChip status={invoice.status} label={displayText(invoice.statusLabel, lineTextCap)} />
        </div>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row label={texts.type} value={invoice.typeLabel} />
          <Row label={texts.issuedAt} value={invoiceDateTime(invoice, ["issuedAt", "createdAt"])} ltr />
          {invoice.paidAt && <Row label={texts.paidAt} value={invoiceDateTime(invoice, ["paidAt"])} ltr />}
        </dl>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row label={texts.subtotal} value={money(invoice.subtotal)} />
          <Row label={texts.paidAmount} value={money(invoice.paidAmount)} />
          <Row label={texts.total} value={money(invoice.total)} strong />
          {invoice.status === "unpaid" && remaining > 0 && (
            <Row label={texts.remaining} value={money(remaining)} strong tone="due" />
          )}
        </dl>
      </section>
      {canPayOnline(invoice) && (
        <button
          type="button"
          className={styles.pay}
          onClick={() => void openInvoicePayment(invoice.paymentUrl, screen, "InvoiceDetailPayment")}
        >
          <Lock size={20} aria-hidden />
          {texts.pay}
        </button>
      )}
    </div>
  );
}

function Row({
  label,
  value,
  strong = false,
  ltr = false,
  tone,
}: {
  label: string;
  value: string;
  strong?: boolean;
  ltr?: boolean;
  tone?: "due";
}) {
  return (
    <div className={styles.row} data-strong={strong || undefined} data-tone={tone}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>
        <bdi dir={ltr ? "ltr" : undefined}>{displayText(value, lineTextCap)}</bdi>
      </dd>
    </div>
  );
}
