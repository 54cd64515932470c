import { Settings2 } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import { financePaths } from "@/features/finance/finance_paths";
import { shopTexts } from "../../shop_texts";
import { SettingsSwitchRow, SettingsTextField } from "./settings_controls";
import { paymentEdits, paymentFieldsOf } from "./shop_settings_edits";
import styles from "./shop_tabs.module.css";
import { type ShopTabProps, useTabFields } from "./use_tab_fields";

const t = shopTexts.payment;

export function ShopPaymentTab(props: ShopTabProps) {
  const [f, update] = useTabFields(props, paymentFieldsOf, paymentEdits);
  return (
    <div className={styles.tab}>
      <SettingsSwitchRow
        title={t.online}
        note={t.onlineNote}
        checked={f.isOnlinePaymentEnabled}
        onChange={(isOnlinePaymentEnabled) => update({ isOnlinePaymentEnabled })}
      />
      {f.isOnlinePaymentEnabled ? (
        <button
          type="button"
          className={styles.outlined}
          onClick={() => void appNavigator.push(financePaths.gateways)}
        >
          <Settings2 size={20} aria-hidden />
          {t.gateways}
        </button>
      ) : null}
      <hr className={styles.divider} />
      <SettingsSwitchRow
        title={t.cardToCard}
        note={t.cardToCardNote}
        checked={f.isCardToCardEnabled}
        onChange={(isCardToCardEnabled) => update({ isCardToCardEnabled })}
      />
      {/* Hidden fields keep their values; they still go out with the next save. */}
      {f.isCardToCardEnabled ? (
        <>
          <SettingsTextField
            label={t.bankName}
            hint={t.bankNameHint}
            value={f.cardToCardBankName}
            onChange={(cardToCardBankName) => update({ cardToCardBankName })}
          />
          <SettingsTextField
            label={t.holder}
            value={f.cardToCardHolder}
            onChange={(cardToCardHolder) => update({ cardToCardHolder })}
            autoComplete="cc-name"
          />
          <SettingsTextField
            label={t.cardNumber}
            hint={t.cardNumberHint}
            value={f.cardToCardNumber}
            onChange={(cardToCardNumber) => update({ cardToCardNumber })}
            inputMode="numeric"
            dir="ltr"
            autoComplete="off"
          />
        </>
      ) : null}
    </div>
  );
}
