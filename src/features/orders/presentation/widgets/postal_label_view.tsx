import { Copy, Mailbox } from "lucide-react";
import { copyText } from "@/core/utils/clipboard";
import { ServerText } from "@/shared/widgets/server_text";
import { documentsTexts } from "../../documents_texts";
import {
  DocumentDefaults,
  type DocumentRenderDataEntity,
  orDash,
} from "../../domain/entities/document_render_data";
import styles from "./document_views.module.css";
import { showOrderSnackBar } from "./order_snack_bar";

const t = documentsTexts.label;

const given = (v: string | undefined): string | undefined => (v != null && v.trim() !== "" ? v : undefined);

/** The code shown under the bars: tracking code, else barcode, else order number. */
export const labelShownCode = (d: DocumentRenderDataEntity): string =>
  given(d.trackingNumber) ?? given(d.barcode) ?? d.orderNumber;

/** The code copied: tracking code, else order number (never the barcode). */
export const labelCopiedCode = (d: DocumentRenderDataEntity): string =>
  given(d.trackingNumber) ?? d.orderNumber;

/** Province, city and address joined by single spaces. */
export const receiverAddress = (d: DocumentRenderDataEntity): string =>
  [d.buyer.province ?? "", d.buyer.city ?? "", d.buyer.address ?? ""].join(" ").trim();

/** The decorative bars (they encode nothing): 18 slots, 0 and 10 gaps, multiples of 3 or 7 wide. */
export const barSlots: ReadonlyArray<{ kind: "gap" | "bar"; width: number }> = Array.from(
  { length: 18 },
  (_, k) =>
    k % 10 === 0
      ? { kind: "gap" as const, width: 3 }
      : { kind: "bar" as const, width: k % 3 === 0 || k % 7 === 0 ? 3 : 1.5 },
);

async function copyWithNotice(text: string, done: string): Promise<void> {
  if (await copyText(text)) showOrderSnackBar(done, "success", { duration: 2000, aboveBottomBar: true });
  else showOrderSnackBar(t.copyFailed, "error", { aboveBottomBar: true });
}

function Party({
  title,
  name,
  phone,
  address,
  postalCode,
  receiver,
  action,
}: {
  title: string;
  name: string;
  phone: string;
  address: string;
  postalCode: string;
  receiver?: boolean;
  action?: React.ReactNode;
}) {
  return (
    <section className={receiver ? styles.receiver : styles.party} aria-label={title}>
      <h3 className={styles.partyTitle}>
        {title}
        {action}
      </h3>
      <div className={styles.partyBody}>
        <div className={styles.nameRow}>
          <span className={styles.name}>
            {t.name}
            <ServerText text={name} />
          </span>
          <span>
            {t.phone}
            <ServerText text={phone} />
          </span>
        </div>
        <span>
          {t.address}
          <ServerText text={address} />
        </span>
        <span className={styles.postalTag}>
          {t.postalCode}
          <ServerText text={postalCode} />
        </span>
      </div>
    </section>
  );
}

/** The A6 postal label: the parcel's code, sender, receiver and the post office's footer. */
export function PostalLabelView({ document: d }: { document: DocumentRenderDataEntity }) {
  const s = d.seller;
  const b = d.buyer;
  const address = receiverAddress(d);
  const phone = orDash(b.phone);
  const postal = orDash(b.postalCode);
  const copyAddress = () =>
    void copyWithNotice(
      [
        `${t.copiedReceiver}${b.name}`,
        `${t.phone}${phone}`,
        `${t.copiedAddress}${address}`,
        `${t.copiedPostalCode}${postal}`,
      ].join("\n"),
      t.addressCopied,
    );

  return (
    <article className={styles.label} dir="rtl" aria-label={documentsTexts.preview.labelTab}>
      <div className={styles.labelHeader}>
        <Mailbox size={18} aria-hidden />
        <span className={styles.labelHeaderTitle}>{t.header}</span>
        <ServerText text={t.order(d.orderNumber)} />
      </div>

      <div className={styles.codeBox}>
        <div className={styles.bars} role="img" aria-label={t.barcode}>
          {barSlots.map((slot, k) =>
            slot.kind === "gap" ? (
              <span key={k} className={styles.gap} />
            ) : (
              <span key={k} className={styles.bar} style={{ width: slot.width }} />
            ),
          )}
        </div>
        <div className={styles.codeLine}>
          <span>
            {t.code}
            <ServerText text={labelShownCode(d)} />
          </span>
          <button
            type="button"
            className={styles.copy}
            aria-label={t.copyCode}
            title={t.copyCode}
            onClick={() => void copyWithNotice(labelCopiedCode(d), t.codeCopied)}
          >
            <Copy size={16} aria-hidden />
          </button>
        </div>
      </div>

      <Party
        title={t.sender}
        name={s.shopName}
        phone={orDash(s.phone, DocumentDefaults.sellerPhone)}
        address={orDash(s.address, DocumentDefaults.sellerShortAddress)}
        postalCode={orDash(s.postalCode, DocumentDefaults.sellerPostalCode)}
      />
      <Party
        title={t.receiver}
        name={b.name}
        phone={phone}
        address={address}
        postalCode={postal}
        receiver
        action={
          address !== "" && (
            <button type="button" className={styles.copyWide} onClick={copyAddress}>
              <Copy size={14} aria-hidden />
              {t.copyAddress}
            </button>
          )
        }
      />

      <div className={styles.footer}>
        <span>{t.contents(d.items.length)}</span>
        <span>
          {t.sentOn}
          <ServerText text={d.issueDate} />
        </span>
        <span>{t.postOffice}</span>
      </div>
    </article>
  );
}
