import { describe, expect, it } from "vitest";
import { CatalogSourceSummary } from "../../domain/entities/catalog_source_summary";
import { PairingCodeResult } from "../../domain/entities/pairing_code_result";
import { CatalogSourceSummaryModel } from "./catalog_source_summary_model";
import { PairingCodeResultModel, parseIsoInstant } from "./pairing_code_result_model";
import { WooCommerceConnectionModel } from "./woocommerce_connection_model";

const summary = (json: Record<string, unknown>) => {
  const m = CatalogSourceSummaryModel.fromJson(json);
  return new CatalogSourceSummary(m.source, m.isWooCommerceConnected, m.connectedDomain, m.status);
};

describe("CatalogSourceSummaryModel", () => {
  it.each([
    ["an empty object", {}, ["dukavera", false, undefined, "disconnected"]],
    [
      "the first keys",
      {
        catalog_source: "woocommerce",
        woocommerce_connected: true,
        connected_domain: "a.ir",
        status: "connected",
      },
      ["woocommerce", true, "a.ir", "connected"],
    ],
    [
      "null first keys falling through",
      {
        catalog_source: null,
        source: "woocommerce",
        woocommerce_connected: null,
        is_connected: true,
        site_url: "b.ir",
      },
      ["woocommerce", true, "b.ir", "disconnected"],
    ],
    [
      "the first key winning",
      { catalog_source: "dukavera", source: "woocommerce", is_connected: false },
      ["dukavera", false, undefined, "disconnected"],
    ],
  ])("reads %s", (_, json, [source, connected, domain, status]) => {
    expect(summary(json)).toEqual(
      new CatalogSourceSummary(
        source as string,
        connected as boolean,
        domain as string | undefined,
        status as string,
      ),
    );
  });

  it.each([
    ["a flag as the text true", { woocommerce_connected: "true" }],
    ["a flag as a number", { is_connected: 1 }],
    ["a source as a number", { catalog_source: 2 }],
    ["a domain as an object", { connected_domain: {} }],
    ["a status as a list", { status: [] }],
  ])("fails the whole read on %s", (_, json) => {
    expect(() => CatalogSourceSummaryModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("WooCommerceConnectionModel", () => {
  it("reads every text and writes them back, an absent one as null", () => {
    const json = {
      status: "Connected",
      site_url: "https://shop.ir",
      plugin_version: "1.2",
      wc_version: "9.0",
      wp_version: "6.5",
      connected_at: "2025-01-01T10:00:00Z",
      last_ping_at: null,
      last_error: "timeout",
    };
    const m = WooCommerceConnectionModel.fromJson(json);
    expect(m.isConnected).toBe(true);
    expect(m.lastPingAt).toBeUndefined();
    expect(m.toJson()).toEqual(json);
  });

  it.each([
    ["connected", true],
    ["CONNECTED", true],
    ["cOnNeCtEd", true],
    ["pending", false],
    [undefined, false],
  ])("status %s counts as connected: %s", (status, connected) => {
    expect(WooCommerceConnectionModel.fromJson(status === undefined ? {} : { status }).isConnected).toBe(
      connected,
    );
  });

  it.each([{ status: true }, { site_url: 5 }, { wc_version: 9.3 }, { last_error: {} }])(
    "fails on a value that is not a text: %j",
    (json) => {
      expect(() => WooCommerceConnectionModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe("PairingCodeResultModel", () => {
  const now = Date.parse("2025-03-01T10:00:00Z");

  it.each([
    ["a zoned time", "2025-03-01T10:05:00Z", Date.parse("2025-03-01T10:05:00Z")],
    [
      "an offset time with a fraction",
      "2025-03-01T13:35:00.250+03:30",
      Date.parse("2025-03-01T10:05:00.250Z"),
    ],
    ["no expiry", undefined, now + 600_000],
    ["null", null, now + 600_000],
    ["a text that is no date", "soon", now + 600_000],
    ["a date in another form", "01/03/2025 10:05", now + 600_000],
    ["an impossible date", "2025-13-45T10:00:00Z", now + 600_000],
  ])("reads %s", (_, expires, at) => {
    const json =
      expires === undefined ? { pairing_code: "WC-1" } : { pairing_code: "WC-1", expires_at: expires };
    expect(PairingCodeResultModel.fromJson(json, now)).toEqual(new PairingCodeResultModel("WC-1", at));
  });

  it("gives the empty code when none came, and fails on an expiry of another type", () => {
    expect(PairingCodeResultModel.fromJson({}, now).pairingCode).toBe("");
    expect(() => PairingCodeResultModel.fromJson({ expires_at: 1740823500 }, now)).toThrow(TypeError);
    expect(() => PairingCodeResultModel.fromJson({ pairing_code: 12 }, now)).toThrow(TypeError);
  });

  it("counts down to zero and is expired only after the instant", () => {
    const code = new PairingCodeResult("WC-1", now);
    expect(code.remainingDuration(now - 1500)).toBe(1500);
    expect([code.remainingDuration(now), code.isExpired(now)]).toEqual([0, false]);
    expect([code.remainingDuration(now + 1), code.isExpired(now + 1)]).toEqual([0, true]);
  });

  it("takes only ISO 8601 texts", () => {
    expect(parseIsoInstant("2025-03-01")).toBe(Date.parse("2025-03-01"));
    expect(parseIsoInstant("2025-03-01 10:00:00Z")).toBe(Date.parse("2025-03-01T10:00:00Z"));
    expect(parseIsoInstant("Sat, 01 Mar 2025 10:00:00 GMT")).toBeUndefined();
  });
});
