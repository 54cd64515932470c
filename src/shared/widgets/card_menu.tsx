import { MoreVertical } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import css from "@/shared/components/card_menu.module.css";

export interface CardMenuItem {
  label: string;
  icon: ReactNode;
  onSelect: () => void;
  danger?: boolean;
}

/**
 * A card's "more" button and its menu; a tap elsewhere or Escape closes it.
 * `menuClassName` places and sizes the list; `buttonClassName` adds to the button.
 */
export function CardMenu({
  label,
  items,
  menuClassName,
  buttonClassName,
  icon,
}: {
  label: string;
  items: readonly CardMenuItem[];
  menuClassName: string;
  buttonClassName?: string;
  /** The button's icon (a list's sprite icon on a card); the "more" icon unless given. */
  icon?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const key = (e: KeyboardEvent) => {
      if (e.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", away);
    document.addEventListener("keydown", key);
    return () => {
      document.removeEventListener("pointerdown", away);
      document.removeEventListener("keydown", key);
    };
  }, [open]);
  return (
    <div ref={root} className={css.root}>
      <button
        type="button"
        className={buttonClassName ? `${css.button} ${buttonClassName}` : css.button}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
      >
        {icon ?? <MoreVertical size={20} aria-hidden />}
      </button>
      {open && (
        <div className={`${css.menu} ${menuClassName}`} role="menu">
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              className={css.item}
              data-danger={item.danger ? "true" : undefined}
              onClick={() => {
                setOpen(false);
                item.onSelect();
              }}
            >
              {item.icon}
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
