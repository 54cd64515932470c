import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { useElementSize } from "@/shared/components/use_element_size";
import { ServerText } from "@/shared/widgets/server_text";
import { documentsTexts } from "../../documents_texts";
import {
  type BuyerInfo,
  DocumentDefaults,
  type DocumentRenderDataEntity,
  orDash,
} from "../../domain/entities/document_render_data";
import styles from "./document_views.module.css";

const t = documentsTexts.invoice;

/** Below this width the row's two pairs stand one under the other. */
export const stackBelow = 450;

/** The item table's columns, in proportion. */
export const invoiceColumns = [1, 4.2, 1.2, 2.3, 2.5] as const;
const columnTotal = invoiceColumns.reduce((a, b) => a + b, 0);

/** "province - city", or "—" when both are missing. */
export function placeText(buyer: Pick<BuyerInfo, "province" | "city">): string {
  const province = buyer.province ?? "";
  const city = buyer.city ?? "";
  if (`${province} ${city}`.trim() === "") return documentsTexts.dash;
  return `${province} - ${city}`;
}

/** The total rows shown: subtotal and final always, the others only above 0. */
export function totalRows(
  d: DocumentRenderDataEntity,
): Array<{ label: string; value: number; final?: boolean }> {
  const f = d.financial;
  return [
    { label: t.subtotal, value: f.subtotal },
    ...(f.totalDiscount > 0 ? [{ label: t.discount, value: f.totalDiscount }] : []),
    ...(f.totalTax > 0 ? [{ label: t.tax, value: f.totalTax }] : []),
    ...(f.shippingCost > 0 ? [{ label: t.shipping, value: f.shippingCost }] : []),
    { label: t.finalPayable, value: f.finalPayable, final: true },
  ];
}

function InfoRow({ pairs }: { pairs: ReadonlyArray<readonly [string, string]> }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.infoRow} data-stacked={size.w > 0 && size.w < stackBelow}>
      {pairs.map(([label, value]) => (
        <span key={label} className={styles.pair}>
          <span className={styles.pairLabel}>{label}</span> <ServerText text={value} />
        </span>
      ))}
    </div>
  );
}

/** The A4 sales invoice as the seller sees it before printing; the printed one is the platform's page. */
export function OfficialInvoiceView({ document: d }: { document: DocumentRenderDataEntity }) {
  const s = d.seller;
  const b = d.buyer;
  const dash = (v: string | undefined) => orDash(v);
  return (
    <article className={styles.sheet} dir="rtl" aria-label={documentsTexts.preview.invoiceTab}>
      <div className={styles.titleRow}>
        <div>
          <h2 className={styles.shopName}>
            <ServerText text={s.shopName} />
          </h2>
          <p>{t.subtitle}</p>
        </div>
        <div className={styles.numbers}>
          <span>
            {t.documentNumber}
            <strong>
              <ServerText text={d.documentNumber} />
            </strong>
          </span>
          <span>
            {t.orderNumber}
            <ServerText text={d.orderNumber} />
          </span>
          <span>
            {t.issueDate}
            <ServerText text={d.issueDate} />
          </span>
        </div>
      </div>

      <section className={styles.block}>
        <h3 className={styles.blockTitle}>{t.sellerTitle}</h3>
        <div className={styles.blockBody}>
          <InfoRow
            pairs={[
              [t.sellerName, s.shopName],
              [t.economicCode, orDash(s.economicCode, DocumentDefaults.sellerEconomicCode)],
            ]}
          />
          <InfoRow
            pairs={[
              [t.sellerNationalCode, orDash(s.nationalCode, DocumentDefaults.sellerNationalCode)],
              [t.phone, orDash(s.phone, DocumentDefaults.sellerPhone)],
            ]}
          />
          <InfoRow
            pairs={[
              [t.postalCode, orDash(s.postalCode, DocumentDefaults.sellerPostalCode)],
              [t.address, orDash(s.address, DocumentDefaults.sellerShortAddress)],
            ]}
          />
        </div>
      </section>

      <section className={styles.block}>
        <h3 className={styles.blockTitle}>{t.buyerTitle}</h3>
        <div className={styles.blockBody}>
          <InfoRow
            pairs={[
              [t.buyerName, b.name],
              [t.buyerNationalCode, dash(b.nationalCode)],
            ]}
          />
          <InfoRow
            pairs={[
              [t.phone, dash(b.phone)],
              [t.place, placeText(b)],
            ]}
          />
          <InfoRow
            pairs={[
              [t.postalCode, dash(b.postalCode)],
              [t.address, dash(b.address)],
            ]}
          />
        </div>
      </section>

      <table className={styles.table}>
        <colgroup>
          {invoiceColumns.map((w, i) => (
            <col key={i} style={{ width: `${(w / columnTotal) * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th scope="col">{t.row}</th>
            <th scope="col">{t.description}</th>
            <th scope="col">{t.quantity}</th>
            <th scope="col">{t.unitPrice}</th>
            <th scope="col">{t.totalPrice}</th>
          </tr>
        </thead>
        <tbody>
          {d.items.map((item, i) => (
            <tr key={`${item.row}-${i}`}>
              <td>{item.row}</td>
              <td data-align="start">
                <ServerText text={item.title} />
              </td>
              <td>{item.quantity}</td>
              <td>{CurrencyFormatter.format(item.unitPrice)}</td>
              <td>{CurrencyFormatter.format(item.totalPrice)}</td>
            </tr>
          ))}
        </tbody>
      </table>

      <table className={styles.totals}>
        <tbody>
          {totalRows(d).map((row) => (
            <tr key={row.label} data-final={row.final === true}>
              <th scope="row">{row.label}</th>
              <td>{CurrencyFormatter.format(row.value)}</td>
            </tr>
          ))}
        </tbody>
      </table>

      <div className={styles.signatures}>
        <div className={styles.signature}>{t.sellerSignature}</div>
        <div className={styles.signature}>{t.buyerSignature}</div>
      </div>
    </article>
  );
}
