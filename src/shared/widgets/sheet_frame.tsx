import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { Drawer } from "vaul";
import { FrameCloseButton } from "./frame_close_button";
import { FrameControlContext, useFrameControl } from "./frame_control";
import styles from "./sheet_frame.module.css";

export interface SheetFrameProps {
  open: boolean;
  /** Dragged away, tapped outside, escaped or closed with its button. */
  onClose: () => void;
  /** Heads the sheet and names it. */
  title: ReactNode;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** A line under the title, which also describes the sheet. */
  description?: ReactNode;
  /** The sheet's height limit (a CSS length); it scrolls beyond. */
  maxHeight?: string;
  /** While true the sheet cannot be dismissed; a form inside sets it while it sends. */
  busy?: boolean;
  /** Dismissing stays possible while busy (an answer after that changes nothing). */
  dismissibleWhileBusy?: boolean;
  /** Drawn at the header's end, before the close button: a button of the sheet's own, or a status badge. */
  action?: ReactNode;
  /** The close button in the header. */
  closeButton?: boolean;
  /** Extra class on the panel, for a screen's accent variables. */
  className?: string;
  /** The content; it mounts with each opening, so what it holds starts anew. */
  children: ReactNode;
}

/**
 * A bottom sheet over the whole app, right to left: a handle, the title
 * with its close button, then a body that scrolls and keeps the focused
 * field above the on-screen keyboard. A form sheet is this frame with a
 * `FrameForm` inside.
 */
export function SheetFrame({
  open,
  onClose,
  title,
  icon,
  description,
  maxHeight = "90dvh",
  busy = false,
  dismissibleWhileBusy = false,
  action,
  closeButton = true,
  className,
  children,
}: SheetFrameProps) {
  const { control, locked } = useFrameControl({ open, onClose }, busy, dismissibleWhileBusy);
  // The drawer comes in with the first opening and then stays for its closing slide: a closed one
  // reads the page's scroll as it mounts, which forces a layout into the screen's first commit.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;

  return (
    <Drawer.Root
      open={open}
      dismissible={!locked}
      repositionInputs
      onOpenChange={(next) => {
        if (!next) control.close();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content
          className={styles.content}
          style={{ "--sheet-max-height": maxHeight } as CSSProperties}
          // Without a description, nothing describes the sheet (the library would warn).
          {...(description ? {} : { "aria-describedby": undefined })}
        >
          <div className={className ? `${styles.sheet} ${className}` : styles.sheet} dir="rtl">
            <span className={styles.grabber} aria-hidden />
            <div className={styles.header}>
              {icon ? <span className={styles.icon}>{icon}</span> : null}
              <div className={styles.headings}>
                <Drawer.Title className={styles.title}>{title}</Drawer.Title>
                {description ? (
                  <Drawer.Description className={styles.description}>{description}</Drawer.Description>
                ) : null}
              </div>
              {action}
              {closeButton ? <FrameCloseButton locked={locked} onClose={control.close} /> : null}
            </div>
            <FrameControlContext.Provider value={control}>
              <SheetBody>{children}</SheetBody>
            </FrameControlContext.Provider>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** The scrolling part; a field that takes the focus is brought into view once the keyboard has risen. */
function SheetBody({ children }: { children: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = body.current;
    const viewport = window.visualViewport;
    if (!node) return;
    const reveal = () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && node.contains(focused) && focused !== node) {
        focused.scrollIntoView?.({ block: "nearest" });
      }
    };
    node.addEventListener("focusin", reveal);
    viewport?.addEventListener("resize", reveal);
    return () => {
      node.removeEventListener("focusin", reveal);
      viewport?.removeEventListener("resize", reveal);
    };
  }, []);
  return (
    <div ref={body} className={styles.body}>
      {children}
    </div>
  );
}
