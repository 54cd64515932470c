import { HttpResponse, http } from "msw";
import { ServerException } from "@/core/errors/exceptions";
import { server } from "@/test/sandbox_server";
import { apiUrl, authKit } from "../../testing/auth_test_kit";
import {
  classifySendCodeError,
  formatMinutesSeconds,
  readSendCodeAnswer,
  resendCodeBody,
  secondsLeft,
  sendCodeBody,
} from "./register_send_code";

describe("readSendCodeAnswer", () => {
  it.each([
    ["expiry inside data", { data: { expires_in: 45 } }, 45, false],
    ["expiry at the top", { expires_in: 90 }, 90, false],
    ["no expiry", { data: {} }, 120, false],
    ["zero", { data: { expires_in: 0 } }, 120, false],
    ["negative", { expires_in: -5 }, 120, false],
    ["a text", { expires_in: "45" }, 120, false],
    ["a fraction", { expires_in: 45.9 }, 45, false],
    ["already sent inside data", { data: { already_sent: true, expires_in: 45 } }, 45, true],
    ["already sent outside data", { already_sent: true, data: { expires_in: 30 } }, 30, true],
    ["already sent as a text", { already_sent: "true" }, 120, false],
  ])("%s", (_name, answer, expiresIn, alreadySent) => {
    expect(readSendCodeAnswer(answer)).toEqual({ expiresIn, alreadySent });
  });
});

describe("classifySendCodeError", () => {
  it.each([
    ["404", new ServerException("anything", 404), "website"],
    ["the registration-route words", new ServerException("مسیر ثبت‌نام اپلیکیشن فعال نیست", 500), "website"],
    ["a missing route", new ServerException("The route could not be found."), "website"],
    ["429 asking to wait", new ServerException("لطفاً ۶۰ ثانیه صبر کنید.", 429), "wait"],
    ["429 about resending", new ServerException("ارسال مجدد پس از یک دقیقه", 429), "wait"],
    ["429 without the words", new ServerException("Too Many Attempts.", 429), "error"],
    ["422", new ServerException("شماره تکراری است.", 422), "error"],
  ])("%s", (_name, error, kind) => {
    expect(classifySendCodeError(error)).toEqual({ kind, message: error.message });
  });

  it("has its own text for anything that is no server refusal", () => {
    expect(classifySendCodeError(new TypeError("x"))).toEqual({
      kind: "error",
      message: "خطا در ارسال کد تأیید پیامکی.",
    });
  });
});

describe("the send-code request against the platform", () => {
  const body = sendCodeBody(
    { fullName: " Ali ", shopName: " Mehr ", subdomain: " MyShop " },
    "09121112233",
    null,
    "basic",
    "yearly",
  );

  it("goes out with the keys in order, an empty subdomain included, and no custom domain unless given", () => {
    expect(Object.keys(body)).toEqual([
      "name",
      "phone",
      "mobile",
      "shop_name",
      "subdomain",
      "plan_slug",
      "billing_cycle",
    ]);
    expect(body).toMatchObject({
      name: "Ali",
      shop_name: "Mehr",
      subdomain: "myshop",
      mobile: "09121112233",
    });
    expect(
      sendCodeBody({ fullName: "a", shopName: "b", subdomain: "  " }, "1", "x.ir", "trial", "monthly"),
    ).toMatchObject({ subdomain: "", custom_domain: "x.ir" });
    expect(resendCodeBody("09121112233", "basic", "yearly")).toEqual({
      phone: "09121112233",
      mobile: "09121112233",
      plan_slug: "basic",
      billing_cycle: "yearly",
      force_resend: true,
    });
  });

  it.each([
    [404, { success: false, message: "Not Found" }, "website"],
    [429, { success: false, message: "لطفاً ۳۰ ثانیه دیگر برای ارسال مجدد صبر کنید." }, "wait"],
    [429, { success: false, message: "Too Many Attempts." }, "error"],
  ])("a %i answer is read as %j", async (status, answer, kind) => {
    server.use(http.post(apiUrl("/auth/register/send-otp"), () => HttpResponse.json(answer, { status })));
    const { remote } = await authKit();
    const error = await remote.sendRegisterOtp(body).catch((e: unknown) => e);
    expect(classifySendCodeError(error).kind).toBe(kind);
  });

  it("reads a fresh and a repeated request of the sandbox", async () => {
    const { remote } = await authKit();
    expect(readSendCodeAnswer(await remote.sendRegisterOtp(body))).toEqual({
      expiresIn: 120,
      alreadySent: false,
    });
    const again = readSendCodeAnswer(await remote.sendRegisterOtp(body));
    expect(again.alreadySent).toBe(true);
    expect(again.expiresIn).toBeGreaterThan(0);
  });
});

describe("countdown", () => {
  it("counts whole seconds up to the expiry and never below 0", () => {
    expect(secondsLeft(45_000, 0)).toBe(45);
    expect(secondsLeft(45_000, 1)).toBe(45);
    expect(secondsLeft(45_000, 1_001)).toBe(44);
    expect(secondsLeft(45_000, 45_000)).toBe(0);
    expect(secondsLeft(45_000, 99_000)).toBe(0);
  });

  it.each([
    [120, "02:00"],
    [45, "00:45"],
    [61, "01:01"],
    [0, "00:00"],
  ])("%i seconds read %s", (s, text) => {
    expect(formatMinutesSeconds(s)).toBe(text);
  });
});
