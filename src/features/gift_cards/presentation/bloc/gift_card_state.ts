import type {
  GiftCardEntity,
  GiftCardOccasionEntity,
  GiftCardThemeEntity,
} from "../../domain/entities/gift_card_entity";

export enum GiftCardStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  failure = "failure",
}

export interface GiftCardStateFields {
  status: GiftCardStatus;
  cards: readonly GiftCardEntity[];
  selectedCard: GiftCardEntity | null;
  themes: readonly GiftCardThemeEntity[];
  occasions: readonly GiftCardOccasionEntity[];
  errorMessage: string | null;
  isCreating: boolean;
  isCreatingBatch: boolean;
  isExporting: boolean;
  isToggling: boolean;
  isUpdating: boolean;
  isResetting: boolean;
  selectedFilter: string;
  searchQuery: string;
  successMessage: string | null;
  exportedCsv: string | null;
}

const initial: GiftCardStateFields = {
  status: GiftCardStatus.initial,
  cards: [],
  selectedCard: null,
  themes: [],
  occasions: [],
  errorMessage: null,
  isCreating: false,
  isCreatingBatch: false,
  isExporting: false,
  isToggling: false,
  isUpdating: false,
  isResetting: false,
  selectedFilter: "all",
  searchQuery: "",
  successMessage: null,
  exportedCsv: null,
};

type Change = { [K in keyof GiftCardStateFields]?: GiftCardStateFields[K] | undefined } & {
  clearMessages?: boolean;
};

/** The gift-card screens' one state: the list, its filter, the busy flags and the one-shot messages. */
export class GiftCardState implements GiftCardStateFields {
  readonly status!: GiftCardStatus;
  readonly cards!: readonly GiftCardEntity[];
  readonly selectedCard!: GiftCardEntity | null;
  readonly themes!: readonly GiftCardThemeEntity[];
  readonly occasions!: readonly GiftCardOccasionEntity[];
  readonly errorMessage!: string | null;
  readonly isCreating!: boolean;
  readonly isCreatingBatch!: boolean;
  readonly isExporting!: boolean;
  readonly isToggling!: boolean;
  readonly isUpdating!: boolean;
  readonly isResetting!: boolean;
  readonly selectedFilter!: string;
  readonly searchQuery!: string;
  readonly successMessage!: string | null;
  readonly exportedCsv!: string | null;

  constructor(fields: Partial<GiftCardStateFields> = {}) {
    Object.assign(this, initial, fields);
  }

  /**
   * A copy with the given fields; a field not given (or given as undefined or
   * null) keeps its value. `clearMessages` empties both messages and wins.
   */
  copyWith(change: Change): GiftCardState {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(initial) as (keyof GiftCardStateFields)[]) {
      const given = change[key];
      next[key] = given ?? this[key];
    }
    if (change.clearMessages) {
      next.errorMessage = null;
      next.successMessage = null;
    }
    return new GiftCardState(next as Partial<GiftCardStateFields>);
  }

  get totalCards(): number {
    return this.cards.length;
  }

  /** Cards with a cash gift: a count, not a sum. */
  get totalCashGifts(): number {
    return this.cards.filter((c) => c.hasCashGift).length;
  }

  get totalScans(): number {
    return this.cards.reduce((sum, c) => sum + c.scansCount, 0);
  }

  get activeCards(): number {
    return this.cards.filter((c) => c.status === "available").length;
  }
}

/**
 * What the screen shows of a new state: the success text first, then the
 * error text only while no list load runs (so a deferred error still shows).
 */
export function messagesToShow(state: GiftCardState): { success: string | null; error: string | null } {
  return {
    success: state.successMessage,
    error: state.errorMessage != null && state.status !== GiftCardStatus.loading ? state.errorMessage : null,
  };
}
