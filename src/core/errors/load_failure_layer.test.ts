import { TransportError, TransportErrorKind } from "@/core/network/transport_error";
import { connectionTexts } from "@/core/texts/common_texts";
import { type Failure, NetworkFailure } from "./failures";
import { failureLayer } from "./load_failure_layer";
import { attempt } from "./repository_step";

// The connection is gone and no worker holds the layer's file: it cannot be fetched.
vi.mock("./failure_layer", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("without the error layer", () => {
  it("a failed request still reads as the lost connection, and the next failure asks for the layer again", async () => {
    const lost = new TransportError(
      TransportErrorKind.connectionError,
      { method: "get", headers: new Headers() },
      "",
    );
    const result = await attempt(() => Promise.reject(lost));
    expect(
      result.fold(
        (f: Failure) => f,
        () => null,
      ),
    ).toEqual(new NetworkFailure(connectionTexts.network));
    expect(lost.message).toBe(connectionTexts.network);
    expect(await failureLayer()).toBeNull();
  });
});
