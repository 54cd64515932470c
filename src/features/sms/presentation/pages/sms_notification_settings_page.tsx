import { Check, Info } from "lucide-react";
import { useId, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import {
  SmsNotificationSettingsEntity as Settings,
  type SmsNotificationEvent,
  type SmsNotificationSettingsEntity,
  type SmsNotificationSettingsFields,
  smsNotificationEvents,
} from "../../domain/entities/sms_notification_settings_entity";
import { smsTexts } from "../../sms_texts";
import { SmsNotificationSettingsCubit } from "../bloc/sms_notification_settings_cubit";
import {
  SmsNotificationSettingsError,
  SmsNotificationSettingsInitial,
  SmsNotificationSettingsLoaded,
  SmsNotificationSettingsLoading,
} from "../bloc/sms_notification_settings_state";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import styles from "./sms_notification_settings_page.module.css";

const t = smsTexts.notifications;

const byKey = Object.fromEntries(smsNotificationEvents.map((e) => [e.key, e])) as Record<
  string,
  SmsNotificationEvent
>;

/** The cards' order: the shipped event before the status event. */
const cards: ReadonlyArray<{ event: SmsNotificationEvent; title: string; description: string }> = [
  { event: byKey.order_placed!, ...t.events.orderPlaced },
  { event: byKey.order_paid!, ...t.events.orderPaid },
  { event: byKey.order_shipped!, ...t.events.orderShipped },
  { event: byKey.order_status!, ...t.events.orderStatus },
  { event: byKey.payment_failed!, ...t.events.paymentFailed },
  { event: byKey.receipt_approved!, ...t.events.receiptApproved },
  { event: byKey.receipt_rejected!, ...t.events.receiptRejected },
];

/** "/sms/notifications": the seven automatic order-event messages, switched and worded. */
export function SmsNotificationSettingsPage() {
  return (
    <ScreenBlocProvider
      type={SmsNotificationSettingsCubit}
      lazy
      create={() => getIt.get(SmsNotificationSettingsCubit)}
      start={(cubit) => cubit.loadSettings()}
    >
      <SmsNotificationSettingsView />
    </ScreenBlocProvider>
  );
}

function SmsNotificationSettingsView() {
  const cubit = useBloc(SmsNotificationSettingsCubit);
  const state = useBlocState(cubit);

  useBlocListener(cubit, (s) => {
    if (s instanceof SmsNotificationSettingsLoaded) {
      if (s.successMessage) showSmsSnackBar(s.successMessage, "success");
      else if (s.errorMessage) showSmsSnackBar(s.errorMessage, "error");
    } else if (s instanceof SmsNotificationSettingsError) {
      showSmsSnackBar(s.message, "error");
    }
  });

  return (
    <SmsPageFrame title={t.title}>
      {state instanceof SmsNotificationSettingsLoading || state instanceof SmsNotificationSettingsInitial ? (
        <div className={styles.fill}>
          <LoadingIndicator />
        </div>
      ) : state instanceof SmsNotificationSettingsLoaded ? (
        // Made once, from the first loaded settings: later states never overwrite what the seller typed.
        <SettingsForm
          initial={state.settings}
          saving={state.saving}
          onSave={(settings) => void cubit.saveSettings(settings)}
        />
      ) : state instanceof SmsNotificationSettingsError ? (
        <LoadFailure message={state.message} onRetry={() => void cubit.loadSettings()} />
      ) : null}
    </SmsPageFrame>
  );
}

type FormFields = SmsNotificationSettingsFields;

function fieldsOf(settings: SmsNotificationSettingsEntity): FormFields {
  return { ...settings };
}

function SettingsForm({
  initial,
  saving,
  onSave,
}: {
  initial: SmsNotificationSettingsEntity;
  saving: boolean;
  onSave: (settings: SmsNotificationSettingsEntity) => void;
}) {
  const [fields, setFields] = useState<FormFields>(() => fieldsOf(initial));
  const set = <K extends keyof FormFields>(key: K, value: FormFields[K]) =>
    setFields((f) => ({ ...f, [key]: value }));

  const save = () => {
    // Switched-off texts are sent too; every text trimmed.
    const collected = { ...fields };
    for (const e of smsNotificationEvents) collected[e.textField] = fields[e.textField].trim();
    onSave(new Settings(collected));
  };

  return (
    <div className={styles.body}>
      <p className={styles.banner}>
        <Info size={20} aria-hidden className={styles.bannerIcon} />
        <span>{t.banner}</span>
      </p>
      {cards.map(({ event, title, description }) => (
        <EventCard
          key={event.key}
          title={title}
          description={description}
          active={fields[event.activeField]}
          text={fields[event.textField]}
          onActive={(v) => set(event.activeField, v)}
          onText={(v) => set(event.textField, v)}
        />
      ))}
      <button
        type="button"
        className={styles.save}
        disabled={saving}
        aria-busy={saving || undefined}
        onClick={save}
      >
        {saving ? <span className={styles.spinner} aria-hidden /> : <Check size={20} aria-hidden />}
        {saving ? t.saving : t.save}
      </button>
    </div>
  );
}

function EventCard({
  title,
  description,
  active,
  text,
  onActive,
  onText,
}: {
  title: string;
  description: string;
  active: boolean;
  text: string;
  onActive: (value: boolean) => void;
  onText: (value: string) => void;
}) {
  const id = useId();
  return (
    <article className={styles.card} aria-labelledby={`${id}-title`}>
      <div className={styles.cardRow}>
        <div className={styles.cardTexts}>
          <h2 id={`${id}-title`} className={styles.cardTitle}>
            {title}
          </h2>
          <p id={`${id}-description`} className={styles.cardDescription}>
            {description}
          </p>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={active}
          aria-labelledby={`${id}-title`}
          className={styles.switch}
          onClick={() => onActive(!active)}
        >
          <span className={styles.thumb} aria-hidden />
        </button>
      </div>
      {active ? (
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t.fieldLabel}</span>
          <textarea
            className={styles.textarea}
            rows={2}
            value={text}
            aria-describedby={`${id}-title`}
            onChange={(e) => onText(e.target.value)}
          />
        </label>
      ) : null}
    </article>
  );
}
