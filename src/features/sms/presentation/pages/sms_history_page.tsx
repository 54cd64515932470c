import { History, Phone, Search, X } from "lucide-react";
import { type CSSProperties, memo, useEffect, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocState } from "@/core/state/react";
import { lineTextCap } from "@/core/utils/server_text";
import chips from "@/shared/components/filter_chips.module.css";
import { IconSprite, iconSheet, SpriteIcon } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { NextPageRow } from "@/shared/widgets/next_page_row";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { ServerText } from "@/shared/widgets/server_text";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { SmsLogEntity } from "../../domain/entities/sms_log_entity";
import { smsTexts } from "../../sms_texts";
import { SmsHistoryCubit } from "../bloc/sms_history_cubit";
import {
  SmsHistoryError,
  SmsHistoryInitial,
  SmsHistoryLoaded,
  SmsHistoryLoading,
} from "../bloc/sms_history_state";
import form from "../widgets/sms_form.module.css";
import { SmsLogDetailSheet } from "../widgets/sms_log_detail_sheet";
import { smsLogStatus } from "../widgets/sms_log_status";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import styles from "./sms_history_page.module.css";

const t = smsTexts.history;

/** How close to the end (px) the next page is asked for. */
const nextPageThreshold = 200;

const filters = [
  { label: t.filters.all, value: "all" },
  { label: t.filters.delivered, value: "delivered" },
  { label: t.filters.sent, value: "sent" },
  { label: t.filters.failed, value: "failed" },
  { label: t.filters.pending, value: "pending" },
] as const;

/** "/sms/history": the shop's sent messages, filtered, searched and read page by page. */
export function SmsHistoryPage() {
  return (
    <ScreenBlocProvider
      type={SmsHistoryCubit}
      lazy
      create={() => getIt.get(SmsHistoryCubit)}
      start={(cubit) => cubit.loadLogs()}
    >
      <SmsHistoryView />
    </ScreenBlocProvider>
  );
}

function SmsHistoryView() {
  const cubit = useBloc(SmsHistoryCubit);
  const state = useBlocState(cubit);
  const [search, setSearch] = useState("");
  const [shown, setShown] = useState<SmsLogEntity | null>(null);

  useEffect(() => {
    const onScroll = () => {
      const end = document.documentElement.scrollHeight - nextPageThreshold;
      if (window.scrollY + window.innerHeight >= end) void cubit.loadNextPage();
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [cubit]);

  // While no list is shown the first chip stands selected.
  const selected = state instanceof SmsHistoryLoaded ? state.statusFilter : "all";

  return (
    <SmsPageFrame title={t.title}>
      <div className={styles.controls}>
        <form
          className={styles.search}
          onSubmit={(e) => {
            e.preventDefault();
            void cubit.loadLogs({ search: search.trim() });
          }}
        >
          <Search size={20} className={styles.searchIcon} aria-hidden />
          <input
            className="app-text-field"
            type="search"
            enterKeyHint="search"
            inputMode="search"
            autoComplete="off"
            aria-label={t.searchHint}
            placeholder={t.searchHint}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <button
            type="button"
            className={styles.clear}
            aria-label={t.clear}
            onClick={() => {
              setSearch("");
              void cubit.loadLogs({ search: "" });
            }}
          >
            <X size={20} aria-hidden />
          </button>
        </form>
        <div className={chips.chips}>
          {filters.map((f) => (
            <button
              key={f.value}
              type="button"
              className={chips.chip}
              aria-pressed={selected === f.value}
              onClick={() => void cubit.loadLogs({ status: f.value })}
            >
              {f.label}
            </button>
          ))}
        </div>
      </div>
      <hr className={styles.divider} />
      {state instanceof SmsHistoryLoading || state instanceof SmsHistoryInitial ? (
        <div className={form.fill}>
          <LoadingIndicator />
        </div>
      ) : state instanceof SmsHistoryError ? (
        <LoadFailure message={state.message} onRetry={() => void cubit.loadLogs()} />
      ) : state instanceof SmsHistoryLoaded && state.logs.length === 0 ? (
        <div className={form.centre}>
          <History size={56} className={form.mutedIcon} aria-hidden />
          <p className={form.emptyTitle}>{t.emptyTitle}</p>
          <p className={form.muted}>{t.emptyText}</p>
        </div>
      ) : state instanceof SmsHistoryLoaded ? (
        <PullToRefresh onRefresh={() => cubit.loadLogs()}>
          <IconSprite sheet={smsLogIcons}>
            <WindowVirtualList
              items={state.logs}
              itemKey={logKey}
              slotHeight={logSlotHeight}
              gap={10}
              className={state.isLoadingMore ? styles.listAboveMore : styles.list}
              renderItem={(log) => <LogCard log={log} onOpen={setShown} />}
              after={state.isLoadingMore && <NextPageRow label={t.loadingMore} className={styles.more} />}
            />
          </IconSprite>
        </PullToRefresh>
      ) : null}
      <SmsLogDetailSheet log={shown} onClose={() => setShown(null)} />
    </SmsPageFrame>
  );
}

const logKey = (log: SmsLogEntity, i: number) => `${log.id}-${i}`;
/** A card's height (px): the card fills its slot; the message takes two lines, cut after them. */
const logSlotHeight = 132;
const smsLogIcons = iconSheet({ phone: Phone });

const LogCard = memo(function LogCard({
  log,
  onOpen,
}: {
  log: SmsLogEntity;
  onOpen: (log: SmsLogEntity) => void;
}) {
  const status = smsLogStatus(log.status);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ "--status-color": status.color } as CSSProperties}
      onClick={() => onOpen(log)}
    >
      <span className={styles.cardTop}>
        <SpriteIcon sheet={smsLogIcons} name="phone" size={18} className={styles.phoneIcon} />
        <span className={styles.receptor}>
          <ServerText text={log.receptor} max={lineTextCap} />
        </span>
        <span className={styles.badge}>{status.label}</span>
      </span>
      <span className={styles.message}>
        <ServerText text={log.message} max={lineTextCap * 2} />
      </span>
      <span className={styles.cardBottom}>
        <span className={styles.time}>
          <ServerText text={log.createdAt ?? ""} max={lineTextCap} />
        </span>
        <span className={styles.cost}>{t.cost(log.cost)}</span>
      </span>
    </button>
  );
});
