import { Copy, FileText, Plus, Trash2 } from "lucide-react";
import { memo, useCallback, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { copyText } from "@/core/utils/clipboard";
import { displayText, isolatedText, lineTextCap } from "@/core/utils/server_text";
import { FoldedText } from "@/shared/widgets/folded_text";
import { IconSprite, iconSheet, SpriteIcon } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { ServerText } from "@/shared/widgets/server_text";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { SmsTemplateEntity } from "../../domain/entities/sms_template_entity";
import { smsTexts } from "../../sms_texts";
import { SmsTemplatesCubit } from "../bloc/sms_templates_cubit";
import {
  SmsTemplatesError,
  SmsTemplatesInitial,
  SmsTemplatesLoaded,
  SmsTemplatesLoading,
} from "../bloc/sms_templates_state";
import { NewTemplateDialog } from "../widgets/new_template_dialog";
import form from "../widgets/sms_form.module.css";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import styles from "./sms_templates_page.module.css";

const t = smsTexts.templates;

/** "/sms/templates": the platform's and the shop's templates, copied, deleted and written here. */
export function SmsTemplatesPage() {
  return (
    <ScreenBlocProvider
      type={SmsTemplatesCubit}
      lazy
      create={() => getIt.get(SmsTemplatesCubit)}
      start={(cubit) => cubit.loadTemplates()}
    >
      <SmsTemplatesView />
    </ScreenBlocProvider>
  );
}

function SmsTemplatesView() {
  const cubit = useBloc(SmsTemplatesCubit);
  const state = useBlocState(cubit);
  const [creating, setCreating] = useState(false);

  useBlocListener(cubit, (s) => {
    if (s instanceof SmsTemplatesError) showSmsSnackBar(s.message, "error");
  });

  // Stable, so that a card draws again only when its template changes.
  const onCopy = useCallback(async (template: SmsTemplateEntity) => {
    if (await copyText(template.content)) showSmsSnackBar(t.copied, "neutral");
  }, []);
  const onDelete = useCallback(
    (template: SmsTemplateEntity) => void cubit.deleteTemplate(template.id),
    [cubit],
  );

  let body = null;
  if (state instanceof SmsTemplatesLoading || state instanceof SmsTemplatesInitial) {
    body = (
      <div className={form.fill}>
        <LoadingIndicator />
      </div>
    );
  } else if (state instanceof SmsTemplatesError) {
    body = <LoadFailure message={state.message} onRetry={() => void cubit.loadTemplates()} />;
  } else if (state instanceof SmsTemplatesLoaded && state.templates.length === 0) {
    body = (
      <div className={form.centre}>
        <FileText size={56} className={form.mutedIcon} aria-hidden />
        <p className={form.emptyTitle}>{t.emptyTitle}</p>
        <p className={form.muted}>{t.emptyText}</p>
      </div>
    );
  } else if (state instanceof SmsTemplatesLoaded) {
    body = (
      <PullToRefresh onRefresh={() => cubit.loadTemplates()}>
        <IconSprite sheet={templateIcons}>
          <WindowVirtualList
            items={state.templates}
            itemKey={templateKey}
            // A folded text is one to four lines high: the browser reports each card's height.
            measured
            slotHeight={templateSlotGuess}
            gap={10}
            className={styles.list}
            renderItem={(template) => (
              <TemplateCard template={template} onCopy={onCopy} onDelete={onDelete} />
            )}
          />
        </IconSprite>
      </PullToRefresh>
    );
  }

  return (
    <SmsPageFrame title={t.title}>
      {body}
      <button type="button" className={form.fab} onClick={() => setCreating(true)}>
        <Plus size={20} aria-hidden />
        {t.add}
      </button>
      <NewTemplateDialog open={creating} onClose={() => setCreating(false)} />
    </SmsPageFrame>
  );
}

const templateKey = (template: SmsTemplateEntity, i: number) => `${template.id}-${i}`;
const templateSlotGuess = 150;
const templateIcons = iconSheet({ template: FileText, delete: Trash2, copy: Copy });

const TemplateCard = memo(function TemplateCard({
  template,
  onCopy,
  onDelete,
}: {
  template: SmsTemplateEntity;
  onCopy: (template: SmsTemplateEntity) => void;
  onDelete: (template: SmsTemplateEntity) => void;
}) {
  return (
    <article className={styles.card} aria-label={displayText(template.title, lineTextCap)}>
      <div className={styles.cardTop}>
        <SpriteIcon sheet={templateIcons} name="template" size={20} className={styles.cardIcon} />
        <h2 className={styles.cardTitle}>
          <ServerText text={template.title} max={lineTextCap} />
        </h2>
        {template.isGlobal ? (
          <span className={styles.global}>{t.global}</span>
        ) : (
          <button
            type="button"
            className={styles.delete}
            aria-label={t.delete(isolatedText(displayText(template.title, lineTextCap)))}
            onClick={() => onDelete(template)}
          >
            <SpriteIcon sheet={templateIcons} name="delete" size={20} />
          </button>
        )}
      </div>
      <FoldedText text={template.content} lines={4} className={styles.content} />
      <button type="button" className={`${form.textButton} ${styles.copy}`} onClick={() => onCopy(template)}>
        <SpriteIcon sheet={templateIcons} name="copy" size={16} />
        {t.copy}
      </button>
    </article>
  );
});
