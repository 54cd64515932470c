import { ArrowRight, CircleCheck, Lock, LockOpen, RefreshCw, SendHorizontal } from "lucide-react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { backOr } from "@/core/router/back_or";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocState } from "@/core/state/react";
import { commonTexts, connectionTexts } from "@/core/texts/common_texts";
import { useScreenContext } from "@/core/utils/app_url_launcher";
import { lineTextCap } from "@/core/utils/server_text";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { ServerSentence, ServerText } from "@/shared/widgets/server_text";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { TicketEntity, TicketMessageEntity } from "../../domain/entities/ticket_entity";
import { supportPaths } from "../../support_paths";
import { supportTexts } from "../../support_texts";
import { SupportCubit } from "../bloc/support_cubit";
import { SupportStatus } from "../bloc/support_state";
import { CloseTicketDialog } from "../widgets/close_ticket_dialog";
import { MessageBubble, messageIcons } from "../widgets/message_bubble";
import { showSupportSnackBar } from "../widgets/support_snack_bar";
import { ticketStatusBadge } from "../widgets/ticket_status";
import styles from "./ticket_chat_page.module.css";

const texts = supportTexts.chat;

/** The reply field grows from one line to this many, then scrolls. */
const maxReplyLines = 4;
const scrollMs = 300;

/** "/support/tickets/:id": its own holder, loading the ticket of the path once it is on. */
export function TicketChatPage({ id }: { id: number }) {
  return (
    <ScreenBlocProvider
      type={SupportCubit}
      create={() => getIt.get(SupportCubit)}
      start={(cubit) => cubit.loadTicketDetails(id)}
    >
      <TicketChatView id={id} />
    </ScreenBlocProvider>
  );
}

/** Every action uses the page's id, not the loaded ticket's. */
export function TicketChatView({ id }: { id: number }) {
  const cubit = useBloc(SupportCubit);
  const state = useBlocState(cubit);
  const ticket = state.currentTicket;
  const screen = useScreenContext();
  const [reply, setReply] = useState("");
  const [confirming, setConfirming] = useState(false);
  const closing = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const frame = useRef(0);

  const scrollToEnd = useCallback(() => {
    cancelAnimationFrame(frame.current);
    // After the next frame, so that what was just added is laid out.
    frame.current = requestAnimationFrame(() => {
      const el = list.current;
      if (!el) return;
      const from = el.scrollTop;
      if (el.scrollHeight - el.clientHeight <= from) return;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / scrollMs);
        // The end is read anew each frame: messages drawn on the way may have grown the list.
        const to = el.scrollHeight - el.clientHeight;
        el.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    });
  }, []);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // After every state of the holder.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new state on purpose
  useEffect(() => {
    scrollToEnd();
  }, [state, scrollToEnd]);

  // Fits the field to its text whenever the text changes (typed, or cleared after a send).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what the height follows
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    const css = getComputedStyle(el);
    const px = (v: string) => Number.parseFloat(v) || 0;
    const padding = px(css.paddingTop) + px(css.paddingBottom);
    const border = px(css.borderTopWidth) + px(css.borderBottomWidth);
    const line = px(css.lineHeight) || 22;
    el.style.height = "auto";
    el.style.height = `${Math.min(el.scrollHeight + border, line * maxReplyLines + padding + border)}px`;
  }, [reply]);

  // Opened from outside the list (a link, a reload), back leads to the list.
  const back = () => {
    backOr(supportPaths.tickets);
  };

  const send = async () => {
    // One reply at a time: a second press while one is under way is ignored, as by the disabled button.
    if (cubit.state.isReplying) return;
    const text = reply.trim();
    if (text === "") return;
    const sent = await cubit.replyTicket(text, id);
    if (!screen.mounted) return;
    if (sent) {
      setReply("");
      scrollToEnd();
    } else {
      showSupportSnackBar(cubit.state.errorMessage ?? connectionTexts.technical, "error");
    }
  };

  const closeAnswered = async (confirmed: boolean) => {
    setConfirming(false);
    if (!confirmed || closing.current) return;
    closing.current = true;
    const closed = await cubit.closeTicket(id);
    closing.current = false;
    if (!closed && screen.mounted) {
      showSupportSnackBar(cubit.state.errorMessage ?? connectionTexts.technical, "error");
    }
  };

  return (
    <div className={styles.view} dir="rtl">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label={commonTexts.back} onClick={back}>
          <ArrowRight size={24} aria-hidden />
        </button>
        <ChatTitle ticket={ticket} id={id} />
        {ticket && !ticket.isClosed && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.closeControl}`}
            aria-label={texts.close}
            title={texts.close}
            onClick={() => setConfirming(true)}
          >
            <CircleCheck size={22} aria-hidden />
          </button>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={texts.refresh}
          title={texts.refresh}
          onClick={() => void cubit.loadTicketDetails(id)}
        >
          <RefreshCw size={22} aria-hidden />
        </button>
      </header>

      {ticket ? (
        <>
          <p className={styles.strip} data-closed={ticket.isClosed}>
            {ticket.isClosed ? <Lock size={18} aria-hidden /> : <LockOpen size={18} aria-hidden />}
            {ticket.isClosed ? texts.closedStrip : texts.openStrip}
          </p>
          {ticket.messages.length === 0 ? (
            <p className={styles.noMessages}>{texts.noMessages}</p>
          ) : (
            <div ref={list} className={styles.messages}>
              <IconSprite sheet={messageIcons}>
                <WindowVirtualList
                  items={ticket.messages}
                  // Messages may share an id (or have none): their place keeps them apart.
                  itemKey={messageKey}
                  // A bubble is as high as its text: the browser reports each one's height.
                  measured
                  slotHeight={messageGuess}
                  gap={12}
                  label={texts.messages}
                  renderItem={(m) => <MessageBubble message={m} />}
                />
              </IconSprite>
            </div>
          )}
          <div className={styles.replyBar}>
            <textarea
              ref={field}
              className={styles.replyField}
              rows={1}
              enterKeyHint="send"
              aria-label={texts.replyHint}
              placeholder={texts.replyHint}
              value={reply}
              onChange={(e) => setReply(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== "Enter" || e.shiftKey || e.nativeEvent.isComposing) return;
                e.preventDefault();
                void send();
              }}
            />
            <button
              type="button"
              className={styles.send}
              aria-label={texts.send}
              aria-busy={state.isReplying || undefined}
              disabled={state.isReplying}
              onClick={() => void send()}
            >
              {state.isReplying ? (
                <span className={styles.spinner} aria-hidden />
              ) : (
                <SendHorizontal size={20} aria-hidden className={styles.sendIcon} />
              )}
            </button>
          </div>
        </>
      ) : state.status === SupportStatus.loading || state.status === SupportStatus.initial ? (
        <div className={styles.centre}>
          <LoadingIndicator />
        </div>
      ) : (
        <div className={styles.centre}>
          <p className={styles.notFound}>{texts.notFound}</p>
          <button type="button" className={styles.retry} onClick={() => void cubit.loadTicketDetails(id)}>
            <RefreshCw size={18} aria-hidden />
            {commonTexts.retry}
          </button>
        </div>
      )}

      <CloseTicketDialog open={confirming} onResult={(confirmed) => void closeAnswered(confirmed)} />
    </div>
  );
}

const messageKey = (m: TicketMessageEntity, i: number) => `${i}-${m.id}`;
const messageGuess = 90;

function ChatTitle({ ticket, id }: { ticket: TicketEntity | undefined; id: number }) {
  if (!ticket) {
    return <h1 className={styles.title}>{texts.fallbackTitle(id)}</h1>;
  }
  return (
    <div className={styles.titleBlock}>
      <h1 className={styles.title}>
        <ServerText text={ticket.subject} max={lineTextCap} />
      </h1>
      <p className={styles.subtitle}>
        <ServerSentence
          sentence={texts.subtitle}
          values={[ticket.department, ticketStatusBadge(ticket.status).label]}
          max={lineTextCap}
        />
      </p>
    </div>
  );
}
