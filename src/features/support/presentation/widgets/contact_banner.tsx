import { Headset, Mail, Phone, Send } from "lucide-react";
import type { CSSProperties } from "react";
import { AppConfig } from "@/core/config/app_config";
import { AppUrlLauncher, useScreenContext } from "@/core/utils/app_url_launcher";
import { supportTexts } from "../../support_texts";
import styles from "./contact_banner.module.css";

const texts = supportTexts.tickets;

const contacts = [
  { label: texts.call, color: "#10B981", icon: Phone, href: () => `tel:${AppConfig.supportPhone}` },
  { label: texts.email, color: "#3B82F6", icon: Mail, href: () => `mailto:${AppConfig.supportEmail}` },
  { label: texts.chat, color: "#0284C7", icon: Send, href: () => AppConfig.supportChatUrl },
] as const;

/** Direct ways to the support team: telephone, mail and the chat channel. */
export function ContactBanner() {
  const screen = useScreenContext();
  return (
    <section className={styles.card} aria-labelledby="support-banner-title">
      <div className={styles.head}>
        <span className={styles.headIcon} aria-hidden>
          <Headset size={28} />
        </span>
        <div className={styles.headTexts}>
          <h2 id="support-banner-title" className={styles.title}>
            {texts.bannerTitle}
          </h2>
          <p className={styles.line}>{texts.bannerLine}</p>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.actions}>
        {contacts.map(({ label, color, icon: Icon, href }) => (
          <button
            key={label}
            type="button"
            className={styles.action}
            style={{ "--contact": color } as CSSProperties}
            onClick={() => void AppUrlLauncher.launchWebUrl(href(), screen, { logTag: "SupportContact" })}
          >
            <span className={styles.actionIcon} aria-hidden>
              <Icon size={22} />
            </span>
            <span className={styles.actionLabel}>{label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
