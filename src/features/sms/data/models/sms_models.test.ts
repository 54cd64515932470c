import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isJsonMap } from "@/core/utils/json_readers";
import { builtInSmsNotificationSettings } from "../../domain/entities/sms_notification_settings_entity";
import { CustomerGroupModel } from "./customer_group_model";
import { SmsCampaignModel } from "./sms_campaign_model";
import { SmsDashboardModel } from "./sms_dashboard_model";
import { SmsLogModel } from "./sms_log_model";
import { SmsNotificationSettingsModel } from "./sms_notification_settings_model";
import { SmsPackageModel } from "./sms_package_model";
import { readSmsLogsPage, readSmsPackages, readSmsPurchase } from "./sms_result_readers";
import { SmsTemplateModel } from "./sms_template_model";

describe("the SMS records read from an empty object", () => {
  it("take their defaults", () => {
    expect(SmsDashboardModel.fromJson({})).toMatchObject({ credit: 0, canSendSms: false, monthSent: 0 });
    expect(SmsLogModel.fromJson({})).toMatchObject({
      id: 0,
      receptor: "",
      message: "",
      status: "pending",
      cost: 1,
    });
    const campaign = SmsCampaignModel.fromJson({});
    expect(campaign).toMatchObject({ status: "draft", sentCount: 0, customerGroupName: null });
    expect(campaign.statusLabel).toBe("پیش‌نویس");
    expect(SmsTemplateModel.fromJson({})).toMatchObject({ isActive: true, isGlobal: false, variables: [] });
    expect({ ...SmsNotificationSettingsModel.fromJson({}) }).toEqual({ ...builtInSmsNotificationSettings });
    expect(SmsPackageModel.fromJson({})).toMatchObject({ smsCount: 0, price: 0 });
    expect(CustomerGroupModel.fromJson({})).toMatchObject({
      type: "static",
      customersCount: 0,
      criteria: null,
    });
  });
});

describe("the reading rules on the records", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a credit as text gives 0", { credit: "250" }, { credit: 0 }],
    ["a fractional credit is cut", { credit: 250.9 }, { credit: 250 }],
    ["sending allowed only by true or 1", { can_send_sms: "1" }, { canSendSms: false }],
    ["sending allowed by 1", { can_send_sms: 1 }, { canSendSms: true }],
  ])("dashboard: %s", (_, json, expected) => {
    expect(SmsDashboardModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ["a group object's name wins", { customer_group: { name: "VIP" }, customer_group_name: "x" }, "VIP"],
    [
      "a group object without a name gives none",
      { customer_group: { id: 1 }, customer_group_name: "x" },
      null,
    ],
    ["otherwise the flat name", { customer_group_name: "x" }, "x"],
    ["a number as its text", { customer_group_name: 5 }, "5"],
  ])("campaign group: %s", (_, json, name) => {
    expect(SmsCampaignModel.fromJson(json).customerGroupName).toBe(name);
  });

  it.each<[Record<string, unknown>, number, boolean, string]>([
    [{ valid_recipients: 0, sent_count: 3 }, 0, false, "پیش‌نویس"],
    [{ valid_recipients: 10, sent_count: 8, failed_count: 5, status: "processing" }, 1, true, "در حال ارسال"],
    [{ valid_recipients: 10, sent_count: 2, failed_count: 1, status: "queued" }, 0.3, true, "در صف پردازش"],
    [{ valid_recipients: 4, sent_count: 4, status: "completed" }, 1, false, "تکمیل‌شده"],
    [{ status: "cancelled" }, 0, false, "لغوشده"],
    [{ status: "failed" }, 0, false, "ناموفق"],
    [{ status: "toString" }, 0, false, "پیش‌نویس"],
  ])("campaign %j: progress %d, cancellable %s, %s", (json, ratio, cancellable, label) => {
    const c = SmsCampaignModel.fromJson(json);
    expect(c.progressRatio).toBeCloseTo(ratio);
    expect(c.isCancellable).toBe(cancellable);
    expect(c.statusLabel).toBe(label);
  });

  it("reads the template's flags and variables by their rules", () => {
    expect(SmsTemplateModel.fromJson({ is_active: "0", is_global: "1", variables: [1, null] })).toMatchObject(
      {
        isActive: true,
        isGlobal: false,
        variables: ["1", "null"],
      },
    );
    expect(SmsTemplateModel.fromJson({ is_active: 0, variables: "customer_name" })).toMatchObject({
      isActive: false,
      variables: [],
    });
  });

  it("reads a switch of 0 as off, the other switches on, and keeps the texts as sent", () => {
    const s = SmsNotificationSettingsModel.fromJson({
      order_paid_active: 0,
      order_placed_active: "0",
      order_placed_text: 5,
    });
    expect(s).toMatchObject({ orderPaidActive: false, orderPlacedActive: true, orderPlacedText: "5" });
    expect(s.receiptRejectedText).toBe("فیش واریزی شما تایید نشد. علت: :reason");
  });

  it.each<[Record<string, unknown>, number]>([
    [{ sms_count: null, count: 100 }, 100],
    [{ count: 100 }, 100],
    [{ sms_count: "500", count: 100 }, 0],
    [{ sms_count: 500, count: 100 }, 500],
  ])("package %j has %d messages", (json, count) => {
    expect(SmsPackageModel.fromJson(json).smsCount).toBe(count);
  });

  it.each<[Record<string, unknown>, number]>([
    [{ customers: [{}, {}, {}] }, 3],
    [{ customers_count: 7, customers: [{}] }, 7],
    [{ customers_count: "7", customers: [{}] }, 1],
    [{}, 0],
  ])("group %j counts %d customers", (json, count) => {
    expect(CustomerGroupModel.fromJson(json).customersCount).toBe(count);
  });

  it("keeps criteria as an object only, falling back to filters", () => {
    expect(CustomerGroupModel.fromJson({ criteria: [1], filters: { a: 1 } }).criteria).toEqual({ a: 1 });
    expect(CustomerGroupModel.fromJson({ criteria: "x" }).criteria).toBeNull();
  });
});

describe("the writers", () => {
  it("write the settings' fourteen keys in event order, switch before text", () => {
    expect(Object.keys(SmsNotificationSettingsModel.fromJson({}).toJson())).toEqual([
      "order_placed_active",
      "order_placed_text",
      "order_paid_active",
      "order_paid_text",
      "order_status_active",
      "order_status_text",
      "order_shipped_active",
      "order_shipped_text",
      "payment_failed_active",
      "payment_failed_text",
      "receipt_approved_active",
      "receipt_approved_text",
      "receipt_rejected_active",
      "receipt_rejected_text",
    ]);
  });

  it("write criteria only when present, and absent values as null", () => {
    expect(Object.keys(CustomerGroupModel.fromJson({}).toJson())).toEqual([
      "id",
      "name",
      "type",
      "description",
      "customers_count",
    ]);
    expect(SmsLogModel.fromJson({}).toJson().provider).toBeNull();
    expect(Object.keys(SmsCampaignModel.fromJson({}).toJson())).toContain("customer_group_name");
  });
});

describe("the results", () => {
  it("reads a history page without meta from its objects alone", () => {
    const page = readSmsLogsPage({ data: [{ id: 1 }, { id: 2 }, { id: 3 }, "x"] }, 4);
    expect(page).toMatchObject({ currentPage: 4, lastPage: 1, total: 3 });
    expect(page.logs).toHaveLength(3);
  });

  it("reads the history's meta by the number rule", () => {
    expect(
      readSmsLogsPage({ data: [], meta: { current_page: 2, last_page: 5, total: "70" } }, 1),
    ).toMatchObject({
      currentPage: 2,
      lastPage: 5,
      total: 0,
    });
    expect(readSmsLogsPage([{ id: 1 }], 3)).toEqual({ currentPage: 1, lastPage: 1, logs: [], total: 0 });
  });

  it("reads the packages from data or the body, and nothing from a list", () => {
    const json = {
      sms_credit: 300,
      wallet_balance: 5000,
      sms_packages: [{ id: 1, count: 10 }, 7],
      ai_packages: [{}],
    };
    expect(readSmsPackages({ data: json })).toMatchObject({ currentSmsCredit: 300, walletBalance: 5000 });
    expect(readSmsPackages(json).packages).toHaveLength(1);
    expect(readSmsPackages([json])).toEqual({ currentSmsCredit: 0, packages: [], walletBalance: 0 });
    expect(readSmsPackages({ data: { sms_packages: { id: 1 } } }).packages).toEqual([]);
  });

  it("reads a purchase with its defaults", () => {
    expect(readSmsPurchase({ purchase_type: "invoice", invoice_id: 88 })).toEqual({
      invoiceId: 88,
      invoiceNumber: "",
      newSmsCredit: 0,
      newWalletBalance: 0,
      paymentUrl: null,
      purchaseType: "invoice",
      status: "completed",
    });
  });

  it("no JSON value crashes a reader", () => {
    const readers = [
      SmsDashboardModel.fromJson,
      SmsLogModel.fromJson,
      SmsCampaignModel.fromJson,
      SmsTemplateModel.fromJson,
      SmsNotificationSettingsModel.fromJson,
      SmsPackageModel.fromJson,
      CustomerGroupModel.fromJson,
      readSmsPurchase,
    ];
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()), (value, map) => {
        readSmsLogsPage(value, 1);
        readSmsPackages(value);
        readSmsLogsPage({ data: [value, map], meta: value }, 1);
        readSmsPackages({ data: { ...map, sms_packages: [value, map] } });
        for (const read of readers) {
          read(map);
          if (isJsonMap(value)) read(value);
        }
      }),
    );
  });
});
