import { DoorClosed, Store } from "lucide-react";
import { shopTexts } from "../../shop_texts";
import { SettingsSwitch, SettingsTextField } from "./settings_controls";
import { generalEdits, generalFieldsOf } from "./shop_settings_edits";
import styles from "./shop_tabs.module.css";
import { type ShopTabProps, useTabFields } from "./use_tab_fields";

const t = shopTexts.general;

export function ShopGeneralTab(props: ShopTabProps) {
  const [f, update] = useTabFields(props, generalFieldsOf, generalEdits);
  return (
    <div className={styles.tab}>
      <div className={styles.statusCard} data-open={f.isOpen}>
        <span className={styles.statusIcon} aria-hidden>
          {f.isOpen ? <Store size={28} /> : <DoorClosed size={28} />}
        </span>
        <div className={styles.statusText}>
          <span className={styles.statusLine} aria-live="polite">
            {f.isOpen ? t.open : t.closed}
          </span>
          <span className={styles.note}>{t.closingNote}</span>
        </div>
        <SettingsSwitch checked={f.isOpen} onChange={(isOpen) => update({ isOpen })} label={t.openSwitch} />
      </div>
      <SettingsTextField label={t.name} value={f.name} onChange={(name) => update({ name })} />
      <div className={styles.pair}>
        <SettingsTextField
          label={t.phone}
          value={f.phoneNumber}
          onChange={(phoneNumber) => update({ phoneNumber })}
          type="tel"
          inputMode="tel"
          dir="ltr"
          autoComplete="tel"
        />
        <SettingsTextField
          label={t.email}
          value={f.email}
          onChange={(email) => update({ email })}
          type="email"
          inputMode="email"
          dir="ltr"
          autoComplete="email"
        />
      </div>
      <SettingsTextField
        label={t.hours}
        hint={t.hoursHint}
        value={f.openingHours}
        onChange={(openingHours) => update({ openingHours })}
      />
      <SettingsTextField
        label={t.address}
        value={f.address}
        onChange={(address) => update({ address })}
        lines={2}
        autoComplete="street-address"
      />
      <SettingsTextField
        label={t.postalCode}
        value={f.postalCode}
        onChange={(postalCode) => update({ postalCode })}
        inputMode="numeric"
        dir="ltr"
        autoComplete="postal-code"
      />
      <SettingsTextField
        label={t.description}
        value={f.description}
        onChange={(description) => update({ description })}
        lines={3}
      />
    </div>
  );
}
