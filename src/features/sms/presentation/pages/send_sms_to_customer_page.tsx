/*
 * Sends one SMS to a typed number or to a customer from the picker. The view keeps the form in
 * local state and uses two cubits, one to send and one for the credit. A tap on send runs
 * `checkSingleSend`; a result that passes is stored and fills the summary dialog, and confirming
 * sends that stored copy, not the live inputs. The customer's id goes along only if the confirmed
 * number matches that customer's own. After a success or an unclear outcome the credit is read
 * again.
 */
import { Contact, Send, X } from "lucide-react";
import { useId, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { digitStringOrTyped, readNumberField } from "@/core/utils/number_reader";
import { isolatedText } from "@/core/utils/server_text";
import type { CustomerEntity } from "@/features/customers";
import { BusyButton } from "@/shared/widgets/busy_button";
import { ServerText } from "@/shared/widgets/server_text";
import { smsTexts } from "../../sms_texts";
import { SmsPartCalculator } from "../../utils/sms_part_calculator";
import { SendSmsCubit } from "../bloc/send_sms_cubit";
import { SendSmsFailure, SendSmsSending, SendSmsSuccess } from "../bloc/send_sms_state";
import { SmsDashboardCubit } from "../bloc/sms_dashboard_cubit";
import { SmsDashboardLoaded } from "../bloc/sms_dashboard_state";
import {
  CustomerPickerBottomSheet,
  customerGroupLabel,
  initialOf,
} from "../widgets/customer_picker_bottom_sheet";
import form from "../widgets/sms_form.module.css";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import { SmsPartCounterBadge } from "../widgets/sms_part_counter_badge";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import { SmsSummaryDialog, summaryNotes } from "../widgets/sms_summary_dialog";
import styles from "./send_sms_to_customer_page.module.css";

const t = smsTexts.sendCustomer;

/**
 * What the send button checks, in order: the first refusal's text (`phoneError`
 * when the number does not read as digits: it stands under the field), or the
 * dialog's figures with the number in ASCII digits.
 */
export function checkSingleSend(
  phone: string,
  message: string,
  credit: number,
):
  | { refusal: string }
  | { phoneError: string }
  | { phone: string; message: string; parts: number; credit: number } {
  // A blank number is answered as a `refusal`, for the snack bar, before the reader sees it; what
  // the reader rejects becomes a `phoneError`. The caller tells the results apart by which
  // property is present, so a passing result must carry neither name.
  if (phone.trim() === "") return { refusal: t.phoneRequired };
  const read = readNumberField(phone, "digits", { plus: true });
  if (read.error !== undefined) return { phoneError: read.error };
  const to = read.value ?? "";
  // The trimmed text is both counted and returned, so the parts checked against the credit belong
  // to exactly the text that is sent. The badge on the page counts the text as typed, outer spaces
  // included.
  const text = message.trim();
  if (text === "") return { refusal: t.messageRequired };
  const parts = SmsPartCalculator.calculate(text).parts;
  // Equality passes: a credit of 2 is enough for 2 parts and leaves 0, while a credit of 1 is
  // refused. The remainder shown in the dialog therefore cannot fall below zero.
  if (credit < parts) return { refusal: t.lowCredit(credit, parts) };
  return { phone: to, message: text, parts, credit };
}

/** "/sms/send/customer": one SMS to a typed number or to a customer of the shop. */
export function SendSmsToCustomerPage() {
  // The sending cubit has nothing to load, so it gets a plain provider without a `start`. The
  // dashboard cubit loads at its start, since the credit is needed for the line under the message
  // and for the check.
  return (
    <BlocProvider type={SendSmsCubit} lazy create={() => getIt.get(SendSmsCubit)}>
      <ScreenBlocProvider
        type={SmsDashboardCubit}
        lazy
        create={() => getIt.get(SmsDashboardCubit)}
        start={(cubit) => cubit.loadDashboard()}
      >
        <SendSmsToCustomerView />
      </ScreenBlocProvider>
    </BlocProvider>
  );
}

/**
 * The same shape as a passing result of `checkSingleSend`, which can therefore be stored as it is.
 * A field added to one has to be added to the other if the dialog is to use it.
 */
type Confirming = { phone: string; message: string; parts: number; credit: number };

function SendSmsToCustomerView() {
  const sender = useBloc(SendSmsCubit);
  const dashboard = useBloc(SmsDashboardCubit);
  const sendState = useBlocState(sender);
  const dashboardState = useBlocState(dashboard);
  const [phone, setPhone] = useState("");
  const [message, setMessage] = useState("");
  // Kept apart from `phone`: choosing a customer fills the number field, and editing that field to
  // another number drops the customer again.
  const [customer, setCustomer] = useState<CustomerEntity | null>(null);
  const [picking, setPicking] = useState(false);
  const [confirming, setConfirming] = useState<Confirming | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const phoneId = useId();
  const messageId = useId();

  useBlocListener(sender, (s) => {
    if (s instanceof SendSmsSuccess) {
      showSmsSnackBar(s.message, "success");
      // Only the message is emptied. Number and customer stay, ready for another text to the same
      // person.
      setMessage("");
      void dashboard.loadDashboard();
    } else if (s instanceof SendSmsFailure) {
      showSmsSnackBar(s.message, "error");
      // The text stays; the credit shows whether it went.
      if (s.outcomeUnknown) void dashboard.loadDashboard();
    }
  });

  const onSendTapped = () => {
    const checked = checkSingleSend(phone, message, dashboard.credit);
    // Set on every tap, not just on a failure: a number that reads well now removes the old error,
    // even if the message or the credit is refused next.
    setPhoneError("phoneError" in checked ? checked.phoneError : null);
    // The two early returns also narrow the type, which leaves the figures as the one shape that
    // can reach `setConfirming`.
    if ("phoneError" in checked) return;
    if ("refusal" in checked) {
      showSmsSnackBar(checked.refusal, "error");
      return;
    }
    // Opens the dialog with a snapshot. With a credit of 50 and a message of 3 parts, its rows
    // show 3 parts, 3 deducted, 50 now and 47 afterwards; parts and deduction are equal because
    // there is one recipient.
    setConfirming(checked);
  };

  // A customer without a phone is still shown as chosen, but the typed number stays. `customerFor`
  // then returns null, so the message goes to that number without the customer's id.
  const selectCustomer = (chosen: CustomerEntity) => {
    setCustomer(chosen);
    if (chosen.phone) setPhone(chosen.phone);
  };

  const sending = sendState instanceof SendSmsSending;
  // The customer goes with the message only together with that customer's own number.
  const customerFor = (to: string) =>
    customer?.phone && digitStringOrTyped(customer.phone) === to ? customer : null;
  // Uses the same `customerFor` as the sending, so the dialog names a customer exactly when the id
  // would go along. The stored number passes through `digitStringOrTyped` before the comparison,
  // because `to` has already been read into ASCII digits and a raw comparison could miss the same
  // number written in other digits. Without a match the bare number is shown.
  const recipient = (to: string) => {
    const c = customerFor(to);
    return c ? `${isolatedText(c.name)} (${to})` : to;
  };

  return (
    <SmsPageFrame title={t.title}>
      <div className={form.body}>
        <section className={form.card} aria-labelledby={`${phoneId}-heading`}>
          <div className={form.headingRow}>
            <h2 id={`${phoneId}-heading`} className={form.heading}>
              {t.contactHeading}
            </h2>
            <button type="button" className={form.textButton} onClick={() => setPicking(true)}>
              <Contact size={18} aria-hidden />
              {t.pickCustomer}
            </button>
          </div>
          {customer ? (
            <div className={styles.chosen} data-testid="chosen-customer">
              <span className={styles.avatar} aria-hidden>
                {initialOf(customer.name)}
              </span>
              <span className={styles.chosenTexts}>
                <span className={styles.chosenName}>
                  <ServerText text={customer.name} />
                </span>
                <span className={styles.chosenGroup}>{customerGroupLabel(customer.group)}</span>
              </span>
              <button
                type="button"
                className={styles.clear}
                aria-label={t.clearCustomer}
                onClick={() => {
                  setCustomer(null);
                  // The number goes together with the customer; otherwise it would stay behind in
                  // the field like one typed by hand.
                  setPhone("");
                }}
              >
                <X size={20} aria-hidden />
              </button>
            </div>
          ) : null}
          <div className={form.field}>
            <label htmlFor={phoneId} className={form.label}>
              {t.phoneLabel}
            </label>
            <input
              id={phoneId}
              className="app-text-field"
              type="tel"
              inputMode="tel"
              dir="ltr"
              autoComplete="off"
              placeholder={t.phoneHint}
              value={phone}
              aria-invalid={phoneError ? true : undefined}
              aria-describedby={phoneError ? `${phoneId}-error` : undefined}
              onChange={(e) => {
                // Takes the text exactly as typed; it is read as digits only on the next tap of
                // send. Once an edit has dropped the customer, typing the old number back does not
                // restore them: they have to be picked again.
                setPhone(e.target.value);
                // The error spoke of the previous text, so it goes with the first change instead
                // of standing under a number not yet checked.
                setPhoneError(null);
                // The chosen customer's id goes only with that customer's own number.
                if (customer && e.target.value !== customer.phone) setCustomer(null);
              }}
            />
            {phoneError && (
              <p id={`${phoneId}-error`} className={form.error} role="alert">
                {phoneError}
              </p>
            )}
          </div>
        </section>

        <section className={form.card} aria-labelledby={`${messageId}-heading`}>
          <h2 id={`${messageId}-heading`} className={form.heading}>
            {t.messageHeading}
          </h2>
          <textarea
            id={messageId}
            className={`app-text-field ${form.textarea}`}
            rows={5}
            aria-labelledby={`${messageId}-heading`}
            placeholder={t.messageHint}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
          <div className={form.figures}>
            <SmsPartCounterBadge text={message} />
            {dashboardState instanceof SmsDashboardLoaded ? (
              <span className={form.credit} data-testid="sms-send-credit">
                {smsTexts.creditLine(dashboardState.data.credit)}
              </span>
            ) : null}
          </div>
        </section>

        <BusyButton
          busy={sending}
          icon={<Send size={20} aria-hidden />}
          label={t.send}
          busyLabel={t.sending}
          onClick={onSendTapped}
        />
      </div>

      <CustomerPickerBottomSheet
        open={picking}
        onClose={() => setPicking(false)}
        onChosen={(c) => {
          setPicking(false);
          selectCustomer(c);
        }}
      />

      <SmsSummaryDialog
        open={confirming !== null}
        title={t.dialog.title}
        icon={<Send size={22} aria-hidden className={styles.dialogIcon} />}
        rows={
          confirming
            ? [
                { label: t.dialog.recipient, value: recipient(confirming.phone) },
                { label: t.dialog.parts, value: t.dialog.smsValue(confirming.parts) },
                { label: t.dialog.deducted, value: t.dialog.smsValue(confirming.parts) },
                { label: t.dialog.current, value: t.dialog.smsValue(confirming.credit) },
                {
                  label: t.dialog.after,
                  value: t.dialog.smsValue(confirming.credit - confirming.parts),
                  isHighlight: true,
                },
              ]
            : []
        }
        confirmLabel={t.dialog.confirm}
        onClose={() => setConfirming(null)}
        onConfirm={() => {
          // This handler exists while the dialog is closed too, when there are no figures to send.
          // The check also narrows the type for the lines below.
          if (!confirming) return;
          // Clearing the state first loses nothing: `confirming` in this closure still holds the
          // figures the user agreed to, and the call below reads them from there.
          setConfirming(null);
          // The customer is matched once more against the confirmed number, and null is passed as
          // the id when there is no match. The result is not awaited here; it arrives as a state
          // in the listener above.
          void sender.sendSms(
            customerFor(confirming.phone)?.id ?? null,
            confirming.message,
            confirming.phone,
          );
        }}
      >
        <p className={summaryNotes.preview}>{confirming?.message}</p>
      </SmsSummaryDialog>
    </SmsPageFrame>
  );
}
