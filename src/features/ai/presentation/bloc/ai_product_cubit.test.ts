import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, NetworkFailure, ServerFailure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import { AiGenerationResponse } from "../../domain/entities/ai_generation";
import type {
  CheckAiGenerationStatusUseCase,
  GenerateAiProductUseCase,
  PublishAiProductUseCase,
} from "../../domain/usecases/ai_use_cases";
import { AiProductCubit } from "./ai_product_cubit";
import {
  AiProductAwaitingReview,
  AiProductError,
  AiProductInitial,
  AiProductProcessing,
  AiProductPublishing,
  type AiProductState,
  AiProductSuccess,
} from "./ai_product_state";

type Answer = Either<Failure, AiGenerationResponse>;
const record = (fields: Partial<AiGenerationResponse>) =>
  right(new AiGenerationResponse({ id: "g1", ...fields }));

/** A holder over scripted answers: the first one, then one per poll (a promise may be held back). */
function kit(
  first: Answer,
  polls: (Answer | Promise<Answer>)[] = [],
  publish: Either<Failure, unknown> = right(null),
) {
  const asked: string[] = [];
  const generate = { call: async () => first } as unknown as GenerateAiProductUseCase;
  const check = {
    call: (id: string) => {
      asked.push(id);
      const next = polls.shift() ?? record({ status: "processing" });
      return Promise.resolve(next);
    },
  } as unknown as CheckAiGenerationStatusUseCase;
  const publisher = { call: async () => publish } as unknown as PublishAiProductUseCase;
  const cubit = new AiProductCubit(generate, check, publisher);
  const states: AiProductState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, asked, states };
}

const request = {
  image: new File(["x"], "a.jpg"),
  imageInstruction: null,
  productDescription: "ring",
  wantsImageEdit: false,
};

const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe("AiProductCubit", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("polls 3 s after the start, once a tick, until the draft is ready; equal answers emit nothing", async () => {
    const ready = record({ status: "awaiting_review", title: "Ring" });
    const { cubit, asked, states } = kit(record({ status: "processing", progress: 0 }), [
      record({ status: "processing" }),
      record({ status: "pending" }),
      record({ status: "queued", progress: 70, currentStep: "تصویر" }),
      ready,
    ]);
    await cubit.startGeneration(request);
    expect(cubit.state).toEqual(new AiProductProcessing("g1", 10, "در صف انتظار..."));
    await tick(2999);
    expect(asked).toHaveLength(0);
    await tick(1);
    expect(cubit.state).toEqual(new AiProductProcessing("g1", 50, "در حال پردازش هوش مصنوعی..."));
    await tick(3000);
    await tick(3000);
    expect(cubit.state).toEqual(new AiProductProcessing("g1", 70, "تصویر"));
    await tick(3000);
    expect(cubit.state).toBeInstanceOf(AiProductAwaitingReview);
    await tick(9000);
    expect(asked).toHaveLength(4);
    // The "pending" answer equals the one before it: no state of its own.
    expect(states.filter((s) => s instanceof AiProductProcessing)).toHaveLength(3);
  });

  it.each([
    ["ready", record({ status: "completed" }), AiProductAwaitingReview],
    ["failed", record({ status: "failed" }), AiProductError],
    ["a request failure", left(new ServerFailure("no", 402)), AiProductError],
  ])("a first answer %s sends no poll", async (_, first, kind) => {
    const { cubit, asked } = kit(first);
    await cubit.startGeneration(request);
    await tick(9000);
    expect(cubit.state).toBeInstanceOf(kind);
    expect(asked).toHaveLength(0);
  });

  it("tells the two failed texts apart and keeps the status code of a failed request", async () => {
    const first = kit(record({ status: "failed" }));
    await first.cubit.startGeneration(request);
    expect(first.cubit.state).toEqual(new AiProductError("خطا در تولید محصول با هوش مصنوعی.", "g1"));
    const later = kit(record({ status: "queued" }), [record({ status: "failed", id: "g1" })]);
    await later.cubit.startGeneration(request);
    await tick(3000);
    expect(later.cubit.state).toEqual(new AiProductError("خطا در تولید محصول.", "g1"));
    const coins = kit(left(new ServerFailure("سکه", 402)));
    await coins.cubit.startGeneration(request);
    expect(coins.cubit.state).toEqual(new AiProductError("سکه", null, 402));
  });

  it("a first answer with an unknown status counts as processing and polls", async () => {
    const { cubit, asked } = kit(record({ status: "warming_up", progress: 5 }));
    await cubit.startGeneration(request);
    expect(cubit.state).toEqual(new AiProductProcessing("g1", 5, "در صف انتظار..."));
    await tick(3000);
    expect(asked).toEqual(["g1"]);
  });

  it("a failed poll stops polling with the polled id", async () => {
    const { cubit, asked } = kit(record({ status: "queued" }), [left(new NetworkFailure("offline"))]);
    await cubit.startGeneration(request);
    await tick(3000);
    expect(cubit.state).toEqual(new AiProductError("offline", "g1", null));
    await tick(9000);
    expect(asked).toHaveLength(1);
  });

  it("drops a poll answer that arrives after reset", async () => {
    let answer!: (a: Answer) => void;
    const late = new Promise<Answer>((resolve) => {
      answer = resolve;
    });
    const { cubit, asked } = kit(record({ status: "queued" }), [late]);
    await cubit.startGeneration(request);
    await tick(3000);
    cubit.reset();
    answer(record({ status: "awaiting_review" }));
    await tick(9000);
    expect(cubit.state).toBeInstanceOf(AiProductInitial);
    expect(asked).toHaveLength(1);
  });

  it("a failed publish keeps the draft for the review; a success ends with any reply", async () => {
    const draft = new AiGenerationResponse({ id: "g1", status: "completed", title: "Ring" });
    const failing = kit(right(draft), [], left(new ServerFailure("خطای سرور: 500", 500)));
    await failing.cubit.startGeneration(request);
    const publishing = failing.cubit.publish("g1", { name: "Ring" });
    expect(failing.cubit.state).toEqual(new AiProductPublishing(draft));
    await publishing;
    expect(failing.cubit.state).toEqual(new AiProductError("خطای سرور: 500", "g1", 500, draft));
    const passing = kit(right(draft), [], right(undefined));
    await passing.cubit.startGeneration(request);
    await passing.cubit.publish("g1", {});
    expect(passing.cubit.state).toBeInstanceOf(AiProductSuccess);
  });
});
