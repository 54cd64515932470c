import {
  ChevronLeft,
  ClipboardList,
  FileText,
  History,
  LayoutDashboard,
  type LucideIcon,
  Megaphone,
  Send,
  ShoppingBag,
  ShoppingCart,
  SlidersHorizontal,
  Users,
} from "lucide-react";
import type { CSSProperties } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocState } from "@/core/state/react";
import { smsPaths } from "../../sms_paths";
import { smsTexts } from "../../sms_texts";
import { SmsDashboardCubit } from "../bloc/sms_dashboard_cubit";
import { SmsDashboardLoaded } from "../bloc/sms_dashboard_state";
import { smsFigure } from "../widgets/sms_figures";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import styles from "./sms_hub_page.module.css";

const t = smsTexts.hub;

interface HubTile {
  title: string;
  subtitle: string;
  icon: LucideIcon;
  location: string;
  color: string;
}

const sections: ReadonlyArray<{ title: string; tiles: readonly HubTile[] }> = [
  {
    title: t.sections.sending,
    tiles: [
      { ...t.tiles.dashboard, icon: LayoutDashboard, location: smsPaths.dashboard, color: "#4648d4" },
      { ...t.tiles.sendCustomer, icon: Send, location: smsPaths.sendCustomer, color: "#047857" },
      { ...t.tiles.bulk, icon: Megaphone, location: smsPaths.bulk, color: "#7c3aed" },
    ],
  },
  {
    title: t.sections.audience,
    tiles: [
      { ...t.tiles.groups, icon: Users, location: smsPaths.groups, color: "#0369a1" },
      { ...t.tiles.campaigns, icon: ClipboardList, location: smsPaths.campaigns, color: "#b45309" },
      { ...t.tiles.templates, icon: FileText, location: smsPaths.templates, color: "#0f766e" },
    ],
  },
  {
    title: t.sections.settings,
    tiles: [
      {
        ...t.tiles.notifications,
        icon: SlidersHorizontal,
        location: smsPaths.notifications,
        color: "#be185d",
      },
      { ...t.tiles.history, icon: History, location: smsPaths.history, color: "#475569" },
      { ...t.tiles.packages, icon: ShoppingBag, location: smsPaths.packages, color: "#047857" },
    ],
  },
];

/** "/sms" (and "/sms/campaigns", "/marketing/sms"): the credit and the way to every SMS page. */
export function SmsHubPage() {
  return (
    <ScreenBlocProvider
      type={SmsDashboardCubit}
      lazy
      create={() => getIt.get(SmsDashboardCubit)}
      start={(cubit) => cubit.loadDashboard()}
    >
      <SmsPageFrame title={t.title}>
        <div className={styles.body}>
          <CreditBanner />
          {sections.map((section) => (
            <section key={section.title} aria-label={section.title} className={styles.section}>
              <h2 className={styles.sectionTitle}>{section.title}</h2>
              <ul className={styles.tiles}>
                {section.tiles.map((tile) => (
                  <li key={tile.location}>
                    <button
                      type="button"
                      className={styles.tile}
                      style={{ "--tile-color": tile.color } as CSSProperties}
                      onClick={() => void appNavigator.push(tile.location)}
                    >
                      <span className={styles.tileIcon} aria-hidden>
                        <tile.icon size={22} />
                      </span>
                      <span className={styles.tileTexts}>
                        <span className={styles.tileTitle}>{tile.title}</span>
                        <span className={styles.tileSubtitle}>{tile.subtitle}</span>
                      </span>
                      <ChevronLeft size={18} className={styles.chevron} aria-hidden />
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      </SmsPageFrame>
    </ScreenBlocProvider>
  );
}

/** States only what it knows: no figure and no sending line until the counters are in. */
function CreditBanner() {
  const state = useBlocState(useBloc(SmsDashboardCubit));
  const data = state instanceof SmsDashboardLoaded ? state.data : null;
  return (
    <section className={styles.banner} aria-label={t.creditTitle}>
      <p className={styles.bannerTitle}>{t.creditTitle}</p>
      <p className={styles.credit}>
        <span className={styles.creditValue} data-testid="sms-credit">
          {data ? smsFigure(data.credit) : t.unknownCredit}
        </span>
        <span className={styles.creditUnit}>{t.creditUnit}</span>
      </p>
      <div className={styles.bannerFooter}>
        <p className={styles.sending} data-on={data?.canSendSms}>
          {data ? (data.canSendSms ? t.sendingOn : t.sendingOff) : null}
        </p>
        <button
          type="button"
          className={styles.buy}
          onClick={() => void appNavigator.push(smsPaths.packages)}
        >
          <ShoppingCart size={18} aria-hidden />
          {t.buy}
        </button>
      </div>
    </section>
  );
}
