/*
 * Lets the user write one text and send it to a whole customer group. The page component provides
 * two cubits, one for loading the groups and creating the campaign, the other for the credit, and
 * the view under them holds the form. A tap on submit checks title, group, message and credit;
 * figures that pass open a dialog, and its confirmation calls `createCampaign`. The form is also
 * copied to a module-level map as it changes, so a visit to the groups or templates page does not
 * empty it. A created campaign leads on to its own page.
 */
import { Info, Megaphone } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { isolatedText } from "@/core/utils/server_text";
import { BusyButton } from "@/shared/widgets/busy_button";
import { LabeledSelect, LabeledTextField } from "@/shared/widgets/form_fields";
import type { CustomerGroupEntity } from "../../domain/entities/customer_group_entity";
import { smsCampaignPath, smsPaths } from "../../sms_paths";
import { smsTexts } from "../../sms_texts";
import { SmsPartCalculator } from "../../utils/sms_part_calculator";
import { BulkSmsCubit } from "../bloc/bulk_sms_cubit";
import {
  BulkSmsError,
  BulkSmsInitial,
  BulkSmsLoadingGroups,
  BulkSmsSubmitting,
  groupsOf,
} from "../bloc/bulk_sms_state";
import { SmsDashboardCubit } from "../bloc/sms_dashboard_cubit";
import { SmsDashboardLoaded } from "../bloc/sms_dashboard_state";
import { BulkConfirmDialog } from "../widgets/bulk_confirm_dialog";
import { type BulkField, type BulkFigures, checkBulkSend } from "../widgets/bulk_send_check";
import form from "../widgets/sms_form.module.css";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import { SmsPartCounterBadge } from "../widgets/sms_part_counter_badge";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import { TemplateVariableChip, useTextController } from "../widgets/template_variable_chip";
import chipStyles from "../widgets/template_variable_chip.module.css";
import styles from "./bulk_sms_page.module.css";

const t = smsTexts.bulk;
const v = smsTexts.variables;

/** The campaign page's chips, in its own order. */
const bulkChips = [v.customerName, v.trackingCode, v.orderId, v.totalAmount] as const;

/**
 * The three inputs are all that is kept of a form. An open dialog or a refusal is not part of it,
 * so a restored form comes back without either.
 */
interface BulkDraft {
  title: string;
  message: string;
  group: CustomerGroupEntity | null;
}

// The page below a pushed one is rebuilt on the way back: its form waits here, per history entry.
const drafts = new Map<string, BulkDraft>();
/**
 * Upper bound of the map. A `Map` iterates in insertion order, so its first key is the entry
 * written longest ago: when a 21st draft is added, that one is dropped and 20 remain.
 */
const keptDrafts = 20;
/**
 * Identifies the current history entry by the `key` in its state. Without a state or a key the
 * result is one fixed string, so all such entries share a single draft.
 */
const entryKey = (): string => String((window.history.state as { key?: unknown } | null)?.key ?? "");

/** "/sms/bulk": one message to every member of a customer group. */
export function BulkSmsPage() {
  return (
    <ScreenBlocProvider
      type={BulkSmsCubit}
      lazy
      create={() => getIt.get(BulkSmsCubit)}
      start={(cubit) => cubit.loadGroups()}
    >
      <ScreenBlocProvider
        type={SmsDashboardCubit}
        lazy
        create={() => getIt.get(SmsDashboardCubit)}
        start={(cubit) => cubit.loadDashboard()}
      >
        <BulkSmsView />
      </ScreenBlocProvider>
    </ScreenBlocProvider>
  );
}

/**
 * Keeps the inputs in local state and leaves loading and sending to the two cubits, which it finds
 * by type in the providers above. It has to be rendered inside both of them.
 */
function BulkSmsView() {
  const bulk = useBloc(BulkSmsCubit);
  const dashboard = useBloc(SmsDashboardCubit);
  const state = useBlocState(bulk);
  const dashboardState = useBlocState(dashboard);
  // Read once, on the first render, and then kept. `window.history.state` belongs to whichever
  // entry is current, so a read on a later render could return the key of a page just pushed and
  // file this form under it.
  const [key] = useState(entryKey);
  const [draft] = useState(() => drafts.get(key));
  const [title, setTitle] = useState(draft?.title ?? "");
  const message = useTextController(draft?.message ?? "");
  // Holds the group itself and not just its id, so the estimate can be drawn from a restored draft
  // before the groups have loaded. Its member count is then the one from the time of choosing.
  const [group, setGroup] = useState<CustomerGroupEntity | null>(draft?.group ?? null);
  // The figures that passed the check, or null when there is nothing to confirm. They are a
  // snapshot taken at the tap, apart from the live inputs.
  const [confirming, setConfirming] = useState<BulkFigures | null>(null);
  const [refusal, setRefusal] = useState<{ field: BulkField; text: string } | null>(null);
  const mounted = useRef(true);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    // Set again on each mount and not just through the initial value: React's strict mode runs the
    // cleanup and the effect once more in development, which would otherwise leave the flag at
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Deleting first moves the key to the end of the map, since `set` on an existing key keeps its
    // old place. The form being edited is therefore the newest entry, and the eviction below hits
    // another one. That line runs only above 20 entries, so a first key exists and the `!` holds.
    drafts.delete(key);
    drafts.set(key, { title, message: message.value, group });
    if (drafts.size > keptDrafts) drafts.delete(drafts.keys().next().value!);
  }, [key, title, message.value, group]);

  useBlocListener(bulk, (s) => {
    if (!(s instanceof BulkSmsError)) return;
    showSmsSnackBar(s.message, "error");
    // A campaign that may have been made is charged to the credit: the credit is read again.
    if (s.outcomeUnknown) void dashboard.loadDashboard();
  });

  const onSubmitTapped = () => {
    // The credit is read from the cubit at the moment of the tap. A result with a `refusal`
    // property stops here; one without it carries the figures for the dialog. Nothing is sent yet.
    const checked = checkBulkSend(title, group, message.value, dashboard.credit);
    if ("refusal" in checked) {
      // A field's refusal stays under it until that field changes; the credit's is no field's.
      if (checked.field) setRefusal({ field: checked.field, text: checked.refusal });
      else showSmsSnackBar(checked.refusal, "error");
      return;
    }
    // Forgets an older refusal once everything passes. Left in place, it would show again as soon
    // as its field was emptied.
    setRefusal(null);
    setConfirming(checked);
  };
  // A refusal shows under its field while the field still fails its check.
  const stillFails: Record<BulkField, boolean> = {
    title: title.trim() === "",
    group: group === null,
    message: message.value.trim() === "",
  };
  // Needs both a stored refusal for this field and a field that still fails. After a refused empty
  // title, typing "a" hides the text; deleting the "a" shows it again without another tap, because
  // `refusal` itself is still stored.
  const refusalOf = (field: BulkField) =>
    refusal?.field === field && stillFails[field] ? refusal.text : undefined;

  const submitting = state instanceof BulkSmsSubmitting;
  // Parts of the text as typed, for the estimate below: a group of 120 members and a message of 2
  // parts give 120 * 2 = 240 messages.
  const typedParts = SmsPartCalculator.calculate(message.value).parts;
  // Asked of whatever state there is, not of one loaded class. An empty result in any state but
  // the initial and the loading one shows the hint with the button to the groups page.
  const groups = groupsOf(state);

  return (
    <SmsPageFrame title={t.title}>
      <div className={form.body}>
        <section className={form.card} aria-labelledby={`${titleId}-heading`}>
          <h2 id={`${titleId}-heading`} className={form.heading}>
            {t.specHeading}
          </h2>
          <LabeledTextField
            label={t.titleLabel}
            hint={t.titleHint}
            value={title}
            error={refusalOf("title")}
            onChange={setTitle}
          />
          {state instanceof BulkSmsLoadingGroups || state instanceof BulkSmsInitial ? (
            <div className={styles.groupsLoading}>
              <span className={form.smallSpinner} role="progressbar" aria-label={t.loadingGroups} />
            </div>
          ) : groups.length === 0 ? (
            <div className={styles.noGroups}>
              <Info size={20} aria-hidden className={styles.noGroupsIcon} />
              <p className={form.muted}>{t.noGroups}</p>
              <button
                type="button"
                className={form.textButton}
                onClick={() => void appNavigator.push(smsPaths.groups)}
              >
                {t.manageGroups}
              </button>
            </div>
          ) : (
            <LabeledSelect
              label={t.groupLabel}
              placeholder={t.groupHint}
              value={group ? String(group.id) : ""}
              options={groups.map((g) => ({
                value: String(g.id),
                label: `${isolatedText(g.name)} — ${t.groupMembers(g.customersCount)}`,
              }))}
              error={refusalOf("group")}
              onChange={(id) => setGroup(groups.find((g) => String(g.id) === id) ?? null)}
            />
          )}
        </section>

        <section className={form.card} aria-labelledby={`${messageId}-heading`}>
          <div className={form.headingRow}>
            <h2 id={`${messageId}-heading`} className={form.heading}>
              {t.messageHeading}
            </h2>
            <button
              type="button"
              className={form.textButton}
              onClick={() => void appNavigator.push(smsPaths.templates)}
            >
              {t.fromTemplates}
            </button>
          </div>
          <div className={chipStyles.chips}>
            {bulkChips.map((chip) => (
              <TemplateVariableChip
                key={chip.name}
                label={chip.label}
                name={chip.name}
                controller={message}
              />
            ))}
          </div>
          <textarea
            {...message.bind}
            id={messageId}
            className={`app-text-field ${form.textarea}`}
            rows={5}
            aria-labelledby={`${messageId}-heading`}
            placeholder={t.messageHint}
            aria-invalid={refusalOf("message") ? true : undefined}
            aria-describedby={refusalOf("message") ? `${messageId}-error` : undefined}
          />
          {refusalOf("message") ? (
            <p id={`${messageId}-error`} className={form.error} role="alert">
              {refusalOf("message")}
            </p>
          ) : null}
          <div className={form.figures}>
            <SmsPartCounterBadge text={message.value} />
            {dashboardState instanceof SmsDashboardLoaded ? (
              <span className={form.credit}>{smsTexts.creditLine(dashboardState.data.credit)}</span>
            ) : null}
          </div>
        </section>

        {group ? (
          <section className={styles.estimate} aria-label={t.recipients} data-testid="bulk-estimate">
            <div className={styles.estimateRow}>
              <span>{t.recipients}</span>
              <span>{t.people(group.customersCount)}</span>
            </div>
            <div className={styles.estimateRow}>
              <span>{t.cost}</span>
              <span className={styles.cost}>{t.smsValue(group.customersCount * typedParts)}</span>
            </div>
          </section>
        ) : null}

        <BusyButton
          busy={submitting}
          icon={<Megaphone size={20} aria-hidden />}
          label={t.submit}
          busyLabel={t.submitting}
          onClick={onSubmitTapped}
        />
      </div>

      <BulkConfirmDialog
        figures={confirming}
        onClose={() => setConfirming(null)}
        onConfirm={(asked) => {
          // Closes the dialog before the request starts; from then on the submit button shows the
          // progress through `BulkSmsSubmitting`.
          setConfirming(null);
          // Sends what the dialog hands back, not what the inputs hold by now.
          void bulk.createCampaign(asked.group.id, asked.message, asked.title).then((campaign) => {
            // Moves on only with a campaign in hand and the page still mounted. Without the second
            // condition, a late answer would pull the user away from the page they had gone to in
            // the meantime.
            if (campaign && mounted.current) void appNavigator.push(smsCampaignPath(campaign.id));
          });
        }}
      />
    </SmsPageFrame>
  );
}
