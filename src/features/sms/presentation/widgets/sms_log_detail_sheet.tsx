import { Copy, MessageSquare, TriangleAlert } from "lucide-react";
import type { CSSProperties } from "react";
import { Drawer } from "vaul";
import { copyText } from "@/core/utils/clipboard";
import { ServerText } from "@/shared/widgets/server_text";
import type { SmsLogEntity } from "../../domain/entities/sms_log_entity";
import { smsTexts } from "../../sms_texts";
import form from "./sms_form.module.css";
import styles from "./sms_log_detail_sheet.module.css";
import { smsLogStatus } from "./sms_log_status";
import { showSmsSnackBar } from "./sms_snack_bar";

const t = smsTexts.history.sheet;

/** All of one sent message: the text, its cost, the gateway, the times and why it failed. */
export function SmsLogDetailSheet({ log, onClose }: { log: SmsLogEntity | null; onClose: () => void }) {
  return (
    <Drawer.Root
      open={log !== null}
      onOpenChange={(o) => {
        if (!o) onClose();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.content} aria-describedby={undefined}>
          {log ? <SheetBody log={log} onClose={onClose} /> : null}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function SheetBody({ log, onClose }: { log: SmsLogEntity; onClose: () => void }) {
  const status = smsLogStatus(log.status);
  const rows: Array<[string, string | null]> = [
    [t.cost, t.costValue(log.cost)],
    [t.provider, log.provider],
    [t.createdAt, log.createdAt],
    [t.deliveredAt, log.deliveredAt],
  ];
  return (
    <div className={styles.sheet} dir="rtl" style={{ "--status-color": status.color } as CSSProperties}>
      <span className={styles.grabber} aria-hidden />
      <div className={styles.top}>
        <span className={styles.icon} aria-hidden>
          <MessageSquare size={22} />
        </span>
        <div className={styles.who}>
          <Drawer.Title className={styles.receptor}>
            <ServerText text={log.receptor} />
          </Drawer.Title>
          <span className={styles.id}>{t.id(log.id)}</span>
        </div>
        <span className={styles.badge}>{status.label}</span>
      </div>
      <p className={styles.caption}>{t.message}</p>
      <div className={styles.messageBox}>
        <p className={styles.message}>
          <ServerText text={log.message} />
        </p>
        <button
          type="button"
          className={`${form.textButton} ${styles.copy}`}
          onClick={() =>
            void copyText(log.message).then((ok) => {
              if (ok) showSmsSnackBar(t.copied, "neutral");
            })
          }
        >
          <Copy size={16} aria-hidden />
          {t.copy}
        </button>
      </div>
      <dl className={styles.rows}>
        {rows.map(([label, value]) =>
          value == null ? null : (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd>
                <ServerText text={value} />
              </dd>
            </div>
          ),
        )}
      </dl>
      {log.errorMessage != null ? (
        <p className={styles.error}>
          <TriangleAlert size={18} aria-hidden />
          <span>
            {t.error}
            <ServerText text={log.errorMessage} />
          </span>
        </p>
      ) : null}
      <button type="button" className={form.primary} onClick={onClose}>
        {t.close}
      </button>
    </div>
  );
}
