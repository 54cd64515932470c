/*
 * Lists the customer groups and opens two overlays above them, a summary of the tapped group and
 * the dialog for a new one. The view stores only what is open; the groups come from the cubit's
 * state, which also decides between a spinner, a retry panel, an empty page and the list. The list
 * works with a fixed tile height, and its tiles share one sheet of icons.
 */
import { ChevronLeft, Plus, Users } from "lucide-react";
import { memo, useState } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { useBloc, useBlocListener, useBlocState } from "@/core/state/react";
import { lineTextCap } from "@/core/utils/server_text";
import { IconSprite, iconSheet, SpriteIcon } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { LoadingIndicator } from "@/shared/widgets/loading_indicator";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { ServerText } from "@/shared/widgets/server_text";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { CustomerGroupEntity } from "../../domain/entities/customer_group_entity";
import { smsTexts } from "../../sms_texts";
import { CustomerGroupsCubit } from "../bloc/customer_groups_cubit";
import {
  CustomerGroupsError,
  CustomerGroupsInitial,
  CustomerGroupsLoaded,
  CustomerGroupsLoading,
} from "../bloc/customer_groups_state";
import { CreateGroupDialog, GroupSummarySheet, groupKind } from "../widgets/customer_group_sheets";
import form from "../widgets/sms_form.module.css";
import { SmsPageFrame } from "../widgets/sms_page_frame";
import { showSmsSnackBar } from "../widgets/sms_snack_bar";
import styles from "./customer_groups_page.module.css";

const t = smsTexts.groups;

/** "/sms/groups": the shop's customer groups, their summaries and new manual groups. */
export function CustomerGroupsPage() {
  return (
    <ScreenBlocProvider
      type={CustomerGroupsCubit}
      lazy
      create={() => getIt.get(CustomerGroupsCubit)}
      start={(cubit) => cubit.loadGroups()}
    >
      <CustomerGroupsView />
    </ScreenBlocProvider>
  );
}

function CustomerGroupsView() {
  const cubit = useBloc(CustomerGroupsCubit);
  const state = useBlocState(cubit);
  const [creating, setCreating] = useState(false);
  // The group whose summary is open, or null for none. The object itself is kept, so a reload of
  // the list does not change what the open sheet was given.
  const [shown, setShown] = useState<CustomerGroupEntity | null>(null);

  useBlocListener(cubit, (s) => {
    if (s instanceof CustomerGroupsError) showSmsSnackBar(s.message, "error");
  });

  // One branch at most fills the body. The add button and both overlays stand outside the
  // branches, so they stay available while loading and after an error.
  let body = null;
  if (state instanceof CustomerGroupsLoading || state instanceof CustomerGroupsInitial) {
    body = (
      <div className={form.fill}>
        <LoadingIndicator />
      </div>
    );
  } else if (state instanceof CustomerGroupsError) {
    body = <LoadFailure message={state.message} onRetry={() => void cubit.loadGroups()} />;
  } else if (state instanceof CustomerGroupsLoaded && state.groups.length === 0) {
    // The empty list is tested ahead of the general loaded case, which would match it too and draw
    // a list without a single tile.
    body = (
      <div className={form.centre}>
        <Users size={56} className={form.mutedIcon} aria-hidden />
        <p className={form.emptyTitle}>{t.emptyTitle}</p>
        <p className={form.muted}>{t.emptyText}</p>
        <button type="button" className={form.filled} onClick={() => setCreating(true)}>
          <Plus size={18} aria-hidden />
          {t.addFirst}
        </button>
      </div>
    );
  } else if (state instanceof CustomerGroupsLoaded) {
    // `onRefresh` returns the promise of `loadGroups`, so the pull gesture has something to wait
    // for.
    body = (
      <PullToRefresh onRefresh={() => cubit.loadGroups()}>
        <IconSprite sheet={groupIcons}>
          <WindowVirtualList
            items={state.groups}
            itemKey={groupKey}
            slotHeight={groupSlotHeight}
            gap={10}
            className={styles.list}
            renderItem={(g) => <GroupTile group={g} onOpen={setShown} />}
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
      <GroupSummarySheet group={shown} onClose={() => setShown(null)} />
      <CreateGroupDialog open={creating} onClose={() => setCreating(false)} />
    </SmsPageFrame>
  );
}

/**
 * The index keeps keys unique even when an id occurs twice: id 7 at positions 0 and 3 gives `7-0`
 * and `7-3`. In return, a group that changes its place gets a new key and is mounted afresh.
 */
const groupKey = (g: CustomerGroupEntity, i: number) => `${g.id}-${i}`;
/** A tile's height (px): the tile fills its slot, every line of it one line high. */
const groupSlotHeight = 72;
/**
 * Built once for the module, so the sprite around the list and the icons in the tiles refer to the
 * same sheet. The view above may use it because it reads it while rendering, after the module has
 * been evaluated.
 */
const groupIcons = iconSheet({ group: Users, chevron: ChevronLeft });

/**
 * Memoized so that opening a sheet or dialog does not draw the tiles again. This works because
 * `setShown` is passed directly and keeps its identity between renders; an inline arrow as
 * `onOpen` would be new each time and undo it.
 */
const GroupTile = memo(function GroupTile({
  group,
  onOpen,
}: {
  group: CustomerGroupEntity;
  onOpen: (group: CustomerGroupEntity) => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={() => onOpen(group)}>
      <span className={styles.tileIcon} aria-hidden>
        <SpriteIcon sheet={groupIcons} name="group" size={22} />
      </span>
      <span className={styles.tileTexts}>
        <ServerText text={group.name} max={lineTextCap} className={styles.tileName} />
        <span className={styles.tileMeta}>{t.members(group.customersCount, groupKind(group.type))}</span>
      </span>
      <SpriteIcon sheet={groupIcons} name="chevron" size={20} className={styles.chevron} />
    </button>
  );
});
