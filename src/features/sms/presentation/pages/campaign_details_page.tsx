/*
 * Shows one campaign with its progress, figures and message, and lets the user cancel it where the
 * campaign allows that. The page component loads it by id through a cubit; the view turns the
 * cubit's state into a spinner, the details or a retry panel, and keeps the automatic refresh
 * running while it is mounted. Cancelling takes two steps: the button in the details stores the id
 * in `asking`, and the confirm dialog passes that id to `cancelCampaign`. The outcome comes back
 * as a new state of the same cubit.
 */
import { Ban, CheckCheck, CircleX, Receipt, RefreshCw, Users } from "lucide-react";
import { type CSSProperties, useEffect, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { displayText, lineTextCap } from "@/core/utils/server_text";
import { BusyButton } from "@/shared/widgets/busy_button";
import { ConfirmDialog } from "@/shared/widgets/confirm_dialog";
import { FoldedText } from "@/shared/widgets/folded_text";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { ServerText } from "@/shared/widgets/server_text";
import type { SmsCampaignEntity } from "../../domain/entities/sms_campaign_entity";
import { smsTexts } from "../../sms_texts";
import { SmsCampaignCubit, startCampaignAutoRefresh } from "../bloc/sms_campaign_cubit";
import {
  SmsCampaignDetailLoaded,
  SmsCampaignError,
  SmsCampaignInitial,
  SmsCampaignLoading,
} from "../bloc/sms_campaign_state";
import { campaignPercent, smsFigure } from "../widgets/sms_figures";
import form from "../widgets/sms_form.module.css";
import { SmsPageFrame, smsAppBarButton } from "../widgets/sms_page_frame";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import { SmsStatCard } from "../widgets/sms_stat_card";
import styles from "./campaign_details_page.module.css";

const t = smsTexts.campaign;

/** The colour of a campaign's status: badge, bar and percentage. */
export function campaignStatusColor(status: string): string {
  // Compares exact, lower-case strings. The result is used as a CSS value, so each branch has to
  // return a complete colour.
  switch (status) {
    case "completed":
      return "#047857";
    case "processing":
      return "#1d4ed8";
    case "queued":
      return "#6d28d9";
    case "cancelled":
      return "#92400e";
    case "failed":
      return "#b91c1c";
    // Any other status, such as one added later on the server or written in another case, gets
    // this neutral grey, so the page still renders with the label the campaign brings along.
    default:
      return "#4b5563";
  }
}

/** "/sms/campaigns/<id>": one campaign, read again every 10 s while it is queued or sending. */
export function CampaignDetailsPage({ id }: { id: number }) {
  return (
    <ScreenBlocProvider
      type={SmsCampaignCubit}
      lazy
      create={() => getIt.get(SmsCampaignCubit)}
      start={(cubit) => cubit.loadCampaignDetail(id)}
    >
      <CampaignDetailsView id={id} />
    </ScreenBlocProvider>
  );
}

/**
 * Takes the id besides the cubit because the title, the refresh button, the retry and the timer
 * need it before any campaign has loaded, and after a load that failed.
 */
function CampaignDetailsView({ id }: { id: number }) {
  const cubit = useBloc(SmsCampaignCubit);
  const state = useBlocState(cubit);
  // The id of the campaign the user is being asked about, or null while no question is open. The
  // dialog gets it as its subject and hands it back on confirmation, so the handler needs no other
  // source for it.
  const [asking, setAsking] = useState<number | null>(null);

  // One timer from opening to closing; each tick decides for itself whether to read.
  useEffect(() => startCampaignAutoRefresh(cubit, id), [cubit, id]);

  // A failure can arrive in two ways. As an error state it also replaces the details with the
  // retry panel; as `errorMessage` on a loaded state the campaign stays on screen, and this
  // message is the only sign of it.
  useBlocListener(cubit, (s) => {
    if (s instanceof SmsCampaignError) showSmsSnackBar(s.message, "error");
    else if (s instanceof SmsCampaignDetailLoaded && s.errorMessage) showSmsSnackBar(s.errorMessage, "error");
  });

  // The frame, the refresh button and the dialog are drawn in every state; only the part between
  // them depends on the state's class. A class not named below leaves that part blank, with
  // refresh still within reach.
  return (
    <SmsPageFrame
      title={t.title(id)}
      action={
        <button
          type="button"
          className={smsAppBarButton}
          aria-label={t.refresh}
          onClick={() => void cubit.loadCampaignDetail(id)}
        >
          <RefreshCw size={22} aria-hidden />
        </button>
      }
    >
      {state instanceof SmsCampaignLoading || state instanceof SmsCampaignInitial ? (
        <div className={form.fill}>
          <LoadingIndicator />
        </div>
      ) : state instanceof SmsCampaignDetailLoaded ? (
        <CampaignDetails
          campaign={state.campaign}
          cancelling={state.cancelling}
          onCancel={() => setAsking(id)}
        />
      ) : state instanceof SmsCampaignError ? (
        <LoadFailure message={state.message} onRetry={() => void cubit.loadCampaignDetail(id)} />
      ) : null}
      <ConfirmDialog
        subject={asking}
        title={t.dialog.title}
        icon={<CircleX size={22} aria-hidden className={styles.cancelIcon} />}
        message={() => t.dialog.message}
        confirmLabel={t.dialog.confirm}
        onClose={() => setAsking(null)}
        onConfirm={(campaignId) => void cubit.cancelCampaign(campaignId)}
      />
    </SmsPageFrame>
  );
}

/**
 * Draws a loaded campaign and holds no state of its own. `onCancel` merely opens the question in
 * the view above; `cancelling` comes from the cubit's state and keeps the button busy while the
 * request runs.
 */
function CampaignDetails({
  campaign: c,
  cancelling,
  onCancel,
}: {
  campaign: SmsCampaignEntity;
  cancelling: boolean;
  onCancel: () => void;
}) {
  const color = campaignStatusColor(c.status);
  // Used for the visible text and for `aria-valuenow`, so both give the same number. The width of
  // the bar is taken from `progressRatio` instead, which is a fraction: 0.25 * 100 fills 25% of
  // it.
  const percent = campaignPercent(c);
  // Pairs of a label and a value that may be missing. A null value leaves its row out, and with
  // three nulls the whole list goes: a campaign that has a group and a creation date but no
  // completion date gets two rows. The label doubles as the React key, so the labels have to
  // differ from one another.
  const lines: Array<[string, string | null]> = [
    [t.group, c.customerGroupName],
    [t.createdAt, c.createdAt],
    [t.completedAt, c.completedAt],
  ];
  // `--status-color` is set on the outermost element because custom properties are inherited,
  // which makes it available to the styles of everything inside. The cast is needed since
  // `CSSProperties` declares no custom names. The line under the bar counts both outcomes as
  // handled: 80 sent and 5 failed of 100 valid recipients are passed on as 85 and 100.
  return (
    <div className={form.body} style={{ "--status-color": color } as CSSProperties}>
      <section className={form.card} aria-label={displayText(c.title, lineTextCap)}>
        <div className={styles.summaryTop}>
          <h2 className={styles.campaignTitle}>
            <ServerText text={c.title} max={lineTextCap} />
          </h2>
          <span className={styles.badge} data-testid="campaign-status" data-status={c.status}>
            {c.statusLabel}
          </span>
        </div>
        <div
          className={styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-label={t.progress(percent)}
        >
          <span className={styles.barFill} style={{ width: `${c.progressRatio * 100}%` }} />
        </div>
        <div className={styles.progressRow}>
          <span className={styles.percent}>{t.progress(percent)}</span>
          <span className={styles.handled}>{t.handled(c.sentCount + c.failedCount, c.validRecipients)}</span>
        </div>
      </section>

      <div className={styles.stats}>
        <SmsStatCard
          title={t.stats.total.title}
          value={smsFigure(c.totalRecipients)}
          subtitle={t.stats.total.subtitle(c.validRecipients)}
          icon={Users}
          color="#4648d4"
          bgColor="#eef2ff"
        />
        <SmsStatCard
          title={t.stats.sent.title}
          value={smsFigure(c.sentCount)}
          subtitle={t.stats.sent.subtitle(c.deliveredCount)}
          icon={CheckCheck}
          color="#047857"
          bgColor="#ecfdf5"
        />
        <SmsStatCard
          title={t.stats.failed.title}
          value={smsFigure(c.failedCount)}
          subtitle={t.stats.failed.subtitle}
          icon={CircleX}
          color="#b91c1c"
          bgColor="#fef2f2"
        />
        <SmsStatCard
          title={t.stats.cost.title}
          value={smsFigure(c.estimatedCost)}
          subtitle={t.stats.cost.subtitle}
          icon={Receipt}
          color="#92400e"
          bgColor="#fffbeb"
        />
      </div>

      <section className={form.card} aria-label={t.messageHeading}>
        <h2 className={form.heading}>{t.messageHeading}</h2>
        <FoldedText text={c.message} lines={8} className={styles.message} />
        {lines.some(([, value]) => value != null) ? (
          <dl className={styles.info}>
            {lines.map(([label, value]) =>
              value == null ? null : (
                <div key={label} className={styles.infoRow}>
                  <dt>{label}</dt>
                  <dd>
                    <ServerText text={value} max={lineTextCap} />
                  </dd>
                </div>
              ),
            )}
          </dl>
        ) : null}
      </section>

      {c.isCancellable ? (
        <BusyButton
          busy={cancelling}
          tone="danger"
          icon={<Ban size={20} aria-hidden />}
          label={t.cancel}
          busyLabel={t.cancelling}
          onClick={onCancel}
        />
      ) : null}
    </div>
  );
}
