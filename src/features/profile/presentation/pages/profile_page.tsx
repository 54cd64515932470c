import {
  BellRing,
  Headset,
  IdCard,
  Info,
  type LucideIcon,
  RotateCcwKey,
  ShieldCheck,
  SlidersHorizontal,
  Wallet,
} from "lucide-react";
import { type ReactNode, useState } from "react";
import { Drawer } from "vaul";
import { appNavigator } from "@/core/router/navigation";
import {
  AccountTileBody,
  AccountTileSection,
  ActiveShopBanner,
  accountTileClass,
  LogoutButton,
  SellerHeader,
} from "@/features/menu";
import { ChangePasswordSheet } from "../widgets/change_password_sheet";
import styles from "./profile_page.module.css";

interface MenuTile {
  title: string;
  subtitle: string;
  accent: string;
  icon: LucideIcon;
  badge?: string;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The seller's account: who is signed in, the active shop, account shortcuts and sign-out. */
export function ProfilePage() {
  const [changingPassword, setChangingPassword] = useState(false);
  const push = (location: string) => () => void appNavigator.push(location);

  const management: MenuTile[] = [
    {
      title: "تنظیمات و پیکربندی فروشگاه",
      subtitle: "مشخصات عمومی، مالیات، ارسال و درگاه",
      accent: "#3B82F6",
      icon: SlidersHorizontal,
      onTap: push("/shop-settings"),
    },
    {
      title: "کیف پول و تسویه حساب",
      subtitle: "موجودی، حساب‌های بانکی و تراکنش‌ها",
      accent: "#10B981",
      icon: Wallet,
      onTap: push("/wallet"),
    },
    {
      title: "احراز هویت و مدارک تجاری (KYC)",
      subtitle: "تایید مدارک شناسایی، پروانه کسب و اطلاعات صنفی",
      accent: "#0284C7",
      icon: ShieldCheck,
      onTap: push("/kyc"),
    },
    {
      title: "تغییر کلمه عبور",
      subtitle: "تنظیم گذرواژه جدید برای ورود به سامانه",
      accent: "#E11D48",
      icon: RotateCcwKey,
      onTap: () => setChangingPassword(true),
    },
    {
      title: "پلن‌های اشتراک و تعرفه",
      subtitle: "مشاهده طرح فعال، تمدید و ارتقای ظرفیت فروشگاه",
      accent: "#F59E0B",
      icon: IdCard,
      badge: "طرح فعال",
      onTap: push("/subscription"),
    },
    {
      title: "مرکز اعلان‌ها و پیام‌ها",
      subtitle: "سفارشات جدید و پیام‌های سیستم",
      accent: "#8B5CF6",
      icon: BellRing,
      onTap: push("/notifications"),
    },
  ];

  const info: MenuTile[] = [
    {
      title: "پشتیبانی و تیکت آنلاین",
      subtitle: "ارتباط مستقیم با تیم فنی دوکاورا",
      accent: "#06B6D4",
      icon: Headset,
      onTap: push("/support/tickets"),
    },
    {
      title: "نسخه نرم‌افزار",
      subtitle: "Dukavera Seller Engine v1.0.0",
      accent: "#64748B",
      icon: Info,
      trailing: (
        <span className={styles.version} dir="ltr">
          v1.0.0 (رسمی)
        </span>
      ),
    },
  ];

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.appBar}>
        <h1 className={styles.appBarTitle}>حساب کاربری و پروفایل فروشنده</h1>
      </header>
      <main className={styles.body}>
        <SellerHeader
          phoneLabel="تلفن: "
          badge="فروشنده"
          avatarSize={64}
          avatarGradient={["#4648D4", "#00F2FF"]}
        />
        <ActiveShopBanner caption="شعبه فعال فعلی" logTag="ProfileShopWebsite" />

        <TileSection title="مدیریت و دسترسی سریع" tiles={management} />
        <TileSection title="اطلاعات و پشتیبانی" tiles={info} />

        <LogoutButton label="خروج از حساب کاربری" />
      </main>

      <Drawer.Root open={changingPassword} onOpenChange={setChangingPassword}>
        <Drawer.Portal>
          <Drawer.Overlay className={styles.sheetOverlay} />
          <Drawer.Content className={styles.sheetContent}>
            <ChangePasswordSheet isShown={changingPassword} onClose={() => setChangingPassword(false)} />
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
    </div>
  );
}

function TileSection({ title, tiles }: { title: string; tiles: MenuTile[] }) {
  return (
    <AccountTileSection title={title}>
      {tiles.map((tile) => (
        <li key={tile.title}>
          <MenuTileView tile={tile} />
        </li>
      ))}
    </AccountTileSection>
  );
}

function MenuTileView({ tile }: { tile: MenuTile }) {
  // Badges are amber whatever the tile's colour.
  const content = (
    <AccountTileBody
      icon={tile.icon}
      title={tile.title}
      subtitle={tile.subtitle}
      badge={tile.badge}
      badgeTone="amber"
      trailing={tile.trailing}
    />
  );
  const style = { "--accent": tile.accent } as React.CSSProperties;
  // A tile without an action is plain content, not a button.
  if (!tile.onTap) {
    return (
      <div className={accountTileClass} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={accountTileClass} style={style} onClick={tile.onTap}>
      {content}
    </button>
  );
}
