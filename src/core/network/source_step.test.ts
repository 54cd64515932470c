import { TimeoutError } from "ky";
import { describe, expect, it } from "vitest";
import { ServerException } from "@/core/errors/exceptions";
import type { ApiResponse } from "./http_client";
import { sourceErrorStyles, sourceStep } from "./source_step";
import { TransportError, TransportErrorKind } from "./transport_error";

const request = { headers: {} } as never;
const answered = (status: number, data: unknown, message = `Request failed with status code ${status}`) =>
  new TransportError(TransportErrorKind.badResponse, request, message, {
    status,
    data,
  } as ApiResponse);

describe("the server-message style", () => {
  const style = sourceErrorStyles.serverMessage("خطا در ارسال پیامک", "خطا در ارسال پیامک: ");

  it.each<[string, unknown, string]>([
    ["the answer's message", answered(422, { message: "شماره نامعتبر است." }), "شماره نامعتبر است."],
    ["a message that is a number, as text", answered(422, { message: 5 }), "5"],
    [
      "the transport's message for an empty one",
      answered(422, { message: "" }),
      "Request failed with status code 422",
    ],
    ["the transport's message for a list body", answered(500, ["x"]), "Request failed with status code 500"],
    [
      "the fallback for a connection failure without a message",
      new TransportError(TransportErrorKind.connectionError, request, ""),
      "خطا در ارسال پیامک",
    ],
    [
      "a raw fetch client error's own message",
      new TimeoutError(new Request("https://api.example/x")),
      "Request timed out: GET https://api.example/x",
    ],
    ["the prefix before anything else", new TypeError("boom"), "خطا در ارسال پیامک: TypeError: boom"],
  ])("takes %s", (_, error, message) => {
    const made = style(error);
    expect(made).toBeInstanceOf(ServerException);
    expect(made.message).toBe(message);
    expect(made.statusCode).toBeUndefined();
  });

  it("lets the source's own exception pass as it is", async () => {
    const own = new ServerException("فرمت پاسخ داشبورد پیامک نامعتبر است.");
    await expect(
      sourceStep(style, async () => {
        throw own;
      }),
    ).rejects.toBe(own);
  });
});
