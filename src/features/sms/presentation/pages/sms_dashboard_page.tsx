import {
  CalendarDays,
  CircleCheck,
  CircleX,
  Megaphone,
  MessageSquare,
  RefreshCw,
  ShoppingCart,
  UserPlus,
} from "lucide-react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocState } from "@/core/state/react";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import type { SmsDashboardData } from "../../domain/entities/sms_dashboard_data";
import { smsPaths } from "../../sms_paths";
import { smsTexts } from "../../sms_texts";
import { SmsDashboardCubit } from "../bloc/sms_dashboard_cubit";
import {
  SmsDashboardError,
  SmsDashboardInitial,
  SmsDashboardLoaded,
  SmsDashboardLoading,
} from "../bloc/sms_dashboard_state";
import { deliveredRatio, monthTotal, smsFigure, successRateText } from "../widgets/sms_figures";
import { SmsPageFrame, smsAppBarButton } from "../widgets/sms_page_frame";
import { SmsStatCard } from "../widgets/sms_stat_card";
import styles from "./sms_dashboard_page.module.css";

const t = smsTexts.dashboard;

/** "/sms/dashboard": this month's counters in detail. */
export function SmsDashboardPage() {
  return (
    <ScreenBlocProvider
      type={SmsDashboardCubit}
      lazy
      create={() => getIt.get(SmsDashboardCubit)}
      start={(cubit) => cubit.loadDashboard()}
    >
      <SmsDashboardView />
    </ScreenBlocProvider>
  );
}

function SmsDashboardView() {
  const cubit = useBloc(SmsDashboardCubit);
  const state = useBlocState(cubit);
  const reload = () => cubit.loadDashboard();
  return (
    <SmsPageFrame
      title={t.title}
      action={
        <button
          type="button"
          className={smsAppBarButton}
          aria-label={t.refresh}
          title={t.refresh}
          onClick={() => void reload()}
        >
          <RefreshCw size={22} aria-hidden />
        </button>
      }
    >
      {state instanceof SmsDashboardLoading || state instanceof SmsDashboardInitial ? (
        <div className={styles.fill}>
          <LoadingIndicator />
        </div>
      ) : state instanceof SmsDashboardError ? (
        <LoadFailure message={state.message} onRetry={() => void reload()} />
      ) : state instanceof SmsDashboardLoaded ? (
        <PullToRefresh onRefresh={reload}>
          <DashboardBody data={state.data} />
        </PullToRefresh>
      ) : null}
    </SmsPageFrame>
  );
}

const toHistory = () => void appNavigator.push(smsPaths.history);

function DashboardBody({ data }: { data: SmsDashboardData }) {
  const rate = successRateText(data);
  const ratio = deliveredRatio(data);
  return (
    <div className={styles.body}>
      <section className={styles.creditCard} aria-label={t.creditTitle}>
        <div className={styles.creditTop}>
          <h2 className={styles.creditTitle}>{t.creditTitle}</h2>
          <span className={styles.service} data-on={data.canSendSms}>
            {data.canSendSms ? t.serviceOn : t.serviceOff}
          </span>
        </div>
        <p className={styles.credit}>
          <span className={styles.creditValue}>{smsFigure(data.credit)}</span>
          <span>{t.creditUnit}</span>
        </p>
        <button
          type="button"
          className={styles.buy}
          onClick={() => void appNavigator.push(smsPaths.packages)}
        >
          <ShoppingCart size={18} aria-hidden />
          {t.buy}
        </button>
      </section>

      <div className={styles.grid}>
        <SmsStatCard
          title={t.stats.today.title}
          value={smsFigure(data.todaySent)}
          subtitle={t.stats.today.subtitle}
          icon={CalendarDays}
          color="#1d4ed8"
          bgColor="#dbeafe"
          onTap={toHistory}
        />
        <SmsStatCard
          title={t.stats.month.title}
          value={smsFigure(data.monthSent)}
          subtitle={t.stats.month.subtitle}
          icon={MessageSquare}
          color="#4648d4"
          bgColor="#e0e7ff"
          onTap={toHistory}
        />
        <SmsStatCard
          title={t.stats.delivered.title}
          value={smsFigure(data.monthDelivered)}
          subtitle={t.stats.delivered.subtitle(rate)}
          icon={CircleCheck}
          color="#047857"
          bgColor="#d1fae5"
          onTap={toHistory}
        />
        <SmsStatCard
          title={t.stats.failed.title}
          value={smsFigure(data.monthFailed)}
          subtitle={t.stats.failed.subtitle}
          icon={CircleX}
          color="#b91c1c"
          bgColor="#fee2e2"
          onTap={toHistory}
        />
      </div>

      <section className={styles.quick} aria-labelledby="sms-quick-title">
        <h2 id="sms-quick-title" className={styles.sectionTitle}>
          {t.quickTitle}
        </h2>
        <div className={styles.quickRow}>
          <button
            type="button"
            className={styles.quickButton}
            data-tone="green"
            onClick={() => void appNavigator.push(smsPaths.sendCustomer)}
          >
            <UserPlus size={20} aria-hidden />
            {t.sendCustomer}
          </button>
          <button
            type="button"
            className={styles.quickButton}
            data-tone="violet"
            onClick={() => void appNavigator.push(smsPaths.bulk)}
          >
            <Megaphone size={20} aria-hidden />
            {t.sendBulk}
          </button>
        </div>
      </section>

      <section className={styles.quality} aria-labelledby="sms-quality-title">
        <h2 id="sms-quality-title" className={styles.sectionTitle}>
          {t.qualityTitle}
        </h2>
        <div
          className={styles.bar}
          role="progressbar"
          aria-labelledby="sms-quality-title"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(ratio * 100)}
        >
          <span className={styles.barFill} style={{ width: `${ratio * 100}%` }} />
        </div>
        <div className={styles.qualityRow}>
          <span className={styles.rate}>{t.successRate(rate)}</span>
          <span className={styles.total}>{t.monthTotal(monthTotal(data))}</span>
        </div>
      </section>
    </div>
  );
}
