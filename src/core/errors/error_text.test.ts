import { HTTPError, TimeoutError } from "ky";
import { describe, expect, it } from "vitest";
import type { ApiResponse, SentRequest } from "@/core/network/http_client";
import { TransportErrorKind as K, TransportError } from "@/core/network/transport_error";
import { UnreadableAnswerError } from "@/core/network/write_answer";
// A failed answer's words are read by the error layer, which the client loads before it reports one.
import "@/core/network/transport_text";
import { errorText } from "./error_text";
import { ServerException } from "./exceptions";

const request: SentRequest = { headers: new Headers(), method: "put", url: "/shop/settings" };
const failed = (kind: K, detail: string) => new TransportError(kind, request, detail);
const answered = (status: number, data: unknown) =>
  new TransportError(K.badResponse, request, `Request failed with status code ${status}`, {
    status,
    data,
    headers: new Headers(),
    statusText: "",
    config: request,
  } as ApiResponse);

const network = "خطای ارتباط با سرور. لطفاً اینترنت خود را بررسی کنید.";
const timedOut = "پاسخ سرور در زمان مقرر نرسید. لطفاً دوباره تلاش کنید.";
const internal = (s: number) => `خطای داخلی در سرور رخ داده است (${s}). لطفاً با پشتیبانی تماس بگیرید.`;

describe("the error's text a seller reads", () => {
  it.each<[string, unknown, string]>([
    ["a connection time-out", failed(K.connectionTimeout, "timeout of 30000ms exceeded"), timedOut],
    ["a send time-out", failed(K.sendTimeout, "timeout"), timedOut],
    ["a receive time-out", failed(K.receiveTimeout, "timeout of 30000ms exceeded"), timedOut],
    ["a lost connection", failed(K.connectionError, "Network Error"), network],
    ["a cancelled request", failed(K.cancel, "canceled"), "درخواست لغو شد."],
    [
      "a refused certificate",
      failed(K.badCertificate, "self-signed certificate"),
      "ارتباط امن با سرور برقرار نشد.",
    ],
    [
      "an unknown failure",
      failed(K.unknown, "Request aborted"),
      "خطای ارتباط با اینترنت. لطفاً اتصال خود را بررسی کنید.",
    ],
    ["the platform's message", answered(400, { message: "موجودی کافی نیست." }), "موجودی کافی نیست."],
    [
      "a 422 with field errors and no message",
      answered(422, { errors: { code: ["این کد تخفیف قبلاً ثبت شده است."] } }),
      "این کد تخفیف قبلاً ثبت شده است.",
    ],
    [
      "a 422 with field errors in a list",
      answered(422, { errors: [{ field: "code", message: "کد تکراری است." }] }),
      "کد تکراری است.",
    ],
    ["a 422 with only a message", answered(422, { message: "کد تکراری است." }), "کد تکراری است."],
    ["a 500 without a body", answered(500, ""), internal(500)],
    ["a 500 with HTML", answered(500, "<html><body>Internal Server Error</body></html>"), internal(500)],
    ["a 500 with the server's crash text", answered(500, { message: "Server Error" }), internal(500)],
    [
      "a 503 whatever it says",
      answered(503, { message: "Service Unavailable" }),
      "سرور موقتاً در دسترس نیست یا در حال بروزرسانی می‌باشد (کد 503). لطفاً دقایقی دیگر تلاش کنید.",
    ],
    [
      "a 429 in the rate limiter's English",
      answered(429, { message: "Too Many Attempts." }),
      "تعداد درخواست‌ها بیش از حد مجاز است. لطفاً لحظاتی دیگر تلاش کنید (کد ۴۲۹).",
    ],
    ["a raw fetch client's time-out", new TimeoutError(new Request("https://api.example/x")), timedOut],
    [
      "a raw fetch client's bad status",
      new HTTPError(new Response(null, { status: 500 }), new Request("https://api.example/x"), {} as never),
      internal(500),
    ],
    [
      "an unreadable write answer",
      new UnreadableAnswerError("PUT", "/shop/settings", 200, "text"),
      "پاسخ سرور قابل خواندن نبود.",
    ],
    ["a reader's TypeError", new TypeError('"data" holds string, not a list'), "خطای غیرمنتظره رخ داد."],
    ["our own exception", new ServerException("فرمت پاسخ نامعتبر است."), "فرمت پاسخ نامعتبر است."],
  ])("%s", (_, error, text) => {
    expect(errorText(error)).toBe(text);
    // Persian only: no class name, no library message; the status stays in Latin digits.
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  it("is a failed request's text form too, and the HTTP layer's words stay for the log", () => {
    const error = failed(K.connectionError, "Network Error");
    expect(String(error)).toBe(network);
    expect(`خطا در ذخیره تنظیمات: ${error}`).toBe(`خطا در ذخیره تنظیمات: ${network}`);
    expect(error.detail).toBe("Network Error");
  });

  it("takes the caller's text for anything it cannot word", () => {
    expect(errorText(new Error("boom"), "پاسخ سرور قابل خواندن نبود.")).toBe("پاسخ سرور قابل خواندن نبود.");
  });
});
