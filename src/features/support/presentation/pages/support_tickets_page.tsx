import { MessageSquarePlus, MessagesSquare } from "lucide-react";
import { useCallback, useState } from "react";
import { useLocation } from "react-router";
import { getIt } from "@/core/dependency_injection/service_locator";
import { backOr } from "@/core/router/back_or";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocState } from "@/core/state/react";
import { dashboardPaths } from "@/features/dashboard/dashboard_paths";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { PageAppBar } from "@/shared/widgets/page_app_bar";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { TicketEntity } from "../../domain/entities/ticket_entity";
import { ticketPath } from "../../support_paths";
import { supportTexts } from "../../support_texts";
import { SupportCubit } from "../bloc/support_cubit";
import { type SupportState, SupportStatus } from "../bloc/support_state";
import { ContactBanner } from "../widgets/contact_banner";
import { CreateTicketSheet } from "../widgets/create_ticket_sheet";
import { showSupportSnackBar } from "../widgets/support_snack_bar";
import { TicketCard, ticketIcons, ticketSlotHeight } from "../widgets/ticket_card";
import { ticketFilters } from "../widgets/ticket_status";
import { isKeptListHolder, keepListHolder, keptListHolder, takeListHolder } from "./kept_list_holder";
import styles from "./support_tickets_page.module.css";

const texts = supportTexts.tickets;

/**
 * "/support/tickets": a new holder per visit, loading every ticket at once;
 * back from a ticket finds it as it was left.
 */
export function SupportTicketsPage() {
  const { key } = useLocation();
  return (
    <ScreenBlocProvider
      type={SupportCubit}
      create={() => keptListHolder(key) ?? getIt.get(SupportCubit)}
      start={(cubit) => {
        takeListHolder(key);
        if (cubit.state.status === SupportStatus.initial) void cubit.loadTickets();
      }}
      keepOpen={isKeptListHolder}
    >
      <SupportTicketsView />
    </ScreenBlocProvider>
  );
}

/** Where the create sheet was opened from: only the floating button's success is announced. */
type SheetOrigin = "floating" | "appBar";

export function SupportTicketsView() {
  const cubit = useBloc(SupportCubit);
  const state = useBlocState(cubit);
  const { key } = useLocation();
  const [sheet, setSheet] = useState<SheetOrigin | null>(null);

  const reloadAll = () => cubit.loadTickets();
  // Stable, so that a card draws again only when its ticket changes.
  const open = useCallback(
    (ticket: TicketEntity) => {
      keepListHolder(key, cubit);
      void appNavigator.push(ticketPath(ticket.id));
    },
    [key, cubit],
  );

  // Reached with "go" (the activation gate), there is nothing to pop: the dashboard, or the gate in its stead.
  const back = () => {
    backOr(dashboardPaths.dashboard);
  };

  const created = () => {
    const origin = sheet;
    setSheet(null);
    void cubit.loadTickets();
    if (origin === "floating") showSupportSnackBar(texts.created, "success");
  };

  return (
    <div className={styles.page} dir="rtl">
      <PageAppBar
        title={texts.title}
        onBack={back}
        action={{
          label: texts.newTicket,
          icon: <MessageSquarePlus size={22} aria-hidden />,
          onClick: () => setSheet("appBar"),
        }}
      />

      <PullToRefresh onRefresh={reloadAll}>
        <div className={styles.body}>
          <ContactBanner />
          <FilterChips
            selected={state.selectedFilter}
            onSelect={(key) => void cubit.loadTickets({ status: key })}
          />
          <ListArea state={state} onRetry={() => void reloadAll()} onOpen={open} />
        </div>
      </PullToRefresh>

      <button
        type="button"
        className={styles.fab}
        data-testid="new-ticket-fab"
        onClick={() => setSheet("floating")}
      >
        <MessagesSquare size={22} aria-hidden />
        {texts.newTicket}
      </button>

      <CreateTicketSheet open={sheet !== null} onDismiss={() => setSheet(null)} onCreated={created} />
    </div>
  );
}

function FilterChips({ selected, onSelect }: { selected: string; onSelect: (key: string) => void }) {
  return (
    <div className={styles.chips} role="toolbar" aria-label={texts.filtersLabel}>
      {ticketFilters.map((f) => (
        <button
          key={f.key}
          type="button"
          className={styles.chip}
          aria-pressed={f.key === selected}
          onClick={() => onSelect(f.key)}
        >
          {f.label}
        </button>
      ))}
    </div>
  );
}

function ListArea({
  state,
  onRetry,
  onOpen,
}: {
  state: SupportState;
  onRetry: () => void;
  onOpen: (ticket: TicketEntity) => void;
}) {
  const { tickets } = state;
  if (
    tickets.length === 0 &&
    (state.status === SupportStatus.loading || state.status === SupportStatus.initial)
  ) {
    return (
      <div className={styles.fill}>
        <LoadingIndicator />
      </div>
    );
  }
  if (tickets.length === 0 && state.status === SupportStatus.failure) {
    return <LoadFailure message={state.errorMessage ?? texts.loadError} onRetry={onRetry} />;
  }
  if (tickets.length === 0) {
    return (
      <div className={styles.centre}>
        <MessagesSquare size={56} className={styles.emptyIcon} aria-hidden />
        <p className={styles.message}>{texts.empty}</p>
        <p className={styles.hint}>{texts.emptyHint}</p>
      </div>
    );
  }
  return (
    <IconSprite sheet={ticketIcons}>
      <WindowVirtualList
        items={tickets}
        itemKey={ticketKey}
        slotHeight={ticketSlotHeight}
        gap={12}
        className={styles.cards}
        renderItem={(t) => <TicketCard ticket={t} onTap={onOpen} />}
      />
    </IconSprite>
  );
}

const ticketKey = (t: TicketEntity, i: number) => `${t.id}-${i}`;
