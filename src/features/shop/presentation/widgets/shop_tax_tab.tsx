import { Info } from "lucide-react";
import { shopTexts } from "../../shop_texts";
import { SettingsSwitchRow, SettingsTextField } from "./settings_controls";
import { taxEdits, taxFieldsOf } from "./shop_settings_edits";
import styles from "./shop_tabs.module.css";
import { type ShopTabProps, useTabFields } from "./use_tab_fields";

const t = shopTexts.tax;

export function ShopTaxTab(props: ShopTabProps) {
  const [f, update] = useTabFields(props, taxFieldsOf, taxEdits);
  return (
    <div className={styles.tab}>
      <p className={styles.infoBox}>
        <Info size={20} aria-hidden className={styles.infoIcon} />
        <span>{t.info}</span>
      </p>
      <SettingsSwitchRow
        title={t.exempt}
        note={t.exemptNote}
        checked={f.isTaxExempt}
        onChange={(isTaxExempt) => update({ isTaxExempt })}
      />
      <hr className={styles.divider} />
      <SettingsTextField
        label={t.nationalId}
        hint={t.nationalIdHint}
        value={f.nationalId}
        onChange={(nationalId) => update({ nationalId })}
        inputMode="numeric"
        dir="ltr"
      />
      <SettingsTextField
        label={t.economicCode}
        hint={t.economicCodeHint}
        value={f.economicCode}
        onChange={(economicCode) => update({ economicCode })}
        inputMode="numeric"
        dir="ltr"
      />
      <SettingsTextField
        label={t.registrationNumber}
        value={f.registrationNumber}
        onChange={(registrationNumber) => update({ registrationNumber })}
        inputMode="numeric"
        dir="ltr"
      />
    </div>
  );
}
