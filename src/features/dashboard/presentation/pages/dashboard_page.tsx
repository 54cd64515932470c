import { CircleAlert } from "lucide-react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocStateInTransition } from "@/core/state/react";
import { commonTexts } from "@/core/texts/common_texts";
import { displayText } from "@/core/utils/server_text";
import { ShopCubit } from "@/features/shop_selection";
import { useAfterFirstFrame } from "@/shared/widgets/after_first_frame";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { dashboardTexts } from "../../dashboard_texts";
import type { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import { DashboardCubit } from "../bloc/dashboard_cubit";
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
} from "../bloc/dashboard_state";
import { AiMagicBanner } from "../widgets/ai_magic_banner";
import { DashboardHeader } from "../widgets/dashboard_header";
import { DashboardSkeletonLoading } from "../widgets/dashboard_skeleton_loading";
import { RecentOrdersList } from "../widgets/recent_orders_list";
import { SalesChartCard } from "../widgets/sales_chart_card";
import { SummaryCardsGrid } from "../widgets/summary_cards_grid";
import styles from "./dashboard_page.module.css";

/** The seller's home; a new holder per visit, which fetches as the tap lands (the route's start) or once the screen is shown. */
export function DashboardPage() {
  return (
    <ScreenBlocProvider
      type={DashboardCubit}
      lazy
      create={() => getIt.get(DashboardCubit)}
      start={(cubit) => cubit.fetchDashboardStats()}
    >
      <DashboardView />
    </ScreenBlocProvider>
  );
}

function StateSection({
  state,
  drawn,
  onRetry,
}: {
  state: DashboardState;
  /** Whether the screen's first frame is drawn. */
  drawn: boolean;
  onRetry: () => void;
}) {
  // Figures in before the screen's first frame still wait for the next: that frame lays out the
  // header's type, and the orders with it made one long frame.
  if (
    state instanceof DashboardLoading ||
    state instanceof DashboardInitial ||
    (state instanceof DashboardLoaded && !drawn)
  )
    return <DashboardSkeletonLoading />;
  if (state instanceof DashboardError) {
    return (
      <div className={styles.errorBox} role="alert">
        <CircleAlert size={36} aria-hidden />
        <p className={styles.errorText}>{displayText(state.message)}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          {commonTexts.retry}
        </button>
      </div>
    );
  }
  if (state instanceof DashboardLoaded) return <LoadedSection stats={state.stats} />;
  return null;
}

/**
 * The recent orders fill the screen's first frame; the cards and the chart below them follow in the
 * next, so no one frame lays out (and sets up the type sizes of) the whole section.
 */
function LoadedSection({ stats }: { stats: DashboardStatsEntity }) {
  const below = useAfterFirstFrame();
  return (
    <>
      <RecentOrdersList orders={stats.recentOrders} />
      {below && (
        <>
          <SummaryCardsGrid stats={stats} />
          <SalesChartCard stats={stats} />
          <div className={styles.endSpace} />
        </>
      )}
    </>
  );
}

export function DashboardView() {
  const cubit = useBloc(DashboardCubit);
  const state = useBlocStateInTransition(cubit);
  const shopCubit = useBloc(ShopCubit);
  const drawn = useAfterFirstFrame();
  return (
    <div dir="rtl" className={styles.view}>
      <PullToRefresh onRefresh={() => Promise.all([cubit.fetchDashboardStats(), shopCubit.loadShops()])}>
        <div className={styles.column}>
          {/* The design shows a greeting, not a title: the heading is the dock's name of the screen. */}
          <h1 className="app-visually-hidden">{dashboardTexts.dock.dashboard}</h1>
          <DashboardHeader />
          <AiMagicBanner />
          <StateSection state={state} drawn={drawn} onRetry={() => void cubit.fetchDashboardStats()} />
        </div>
      </PullToRefresh>
    </div>
  );
}
