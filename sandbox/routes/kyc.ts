import { defineFeature, fail, jsonBody, ok, type SandboxStateReader } from "../kernel";
import { accountsFeature, findShop, type SandboxSeller, type SandboxShop, shopOfRequest } from "./accounts";
import { mediaFeature } from "./media";

/** A shop's verification record in the platform's wire form. */
export interface KycWireRecord {
  status: string;
  reject_reason: string | null;
  first_name: string | null;
  last_name: string | null;
  father_name: string | null;
  national_id: string | null;
  mobile: string | null;
  home_address: string | null;
  company_name: string | null;
  tax_code: string | null;
  national_id_image: string | null;
  contract_image: string | null;
  business_license_image: string | null;
}

export interface KycState {
  /** Shop id → its record; a shop without one gets it on first read. */
  records: Map<number, KycWireRecord>;
}

const textKeys = [
  "first_name",
  "last_name",
  "father_name",
  "national_id",
  "home_address",
  "company_name",
  "tax_code",
  "national_id_image",
  "business_license_image",
] as const;

/** A first record that follows the shop's seeded status; approved shops come with their papers. */
function firstRecord(seller: SandboxSeller | null, shop: SandboxShop): KycWireRecord {
  const status = shop.kycStatus ?? "pending";
  const filed = status !== "pending";
  const [first = "", ...rest] = (seller?.name ?? "").split(" ");
  return {
    status,
    reject_reason: null,
    first_name: filed ? first : null,
    last_name: filed ? rest.join(" ") : null,
    father_name: null,
    national_id: filed ? "0012345678" : null,
    mobile: seller?.phone ?? null,
    home_address: filed ? "تهران، خیابان ولیعصر، پلاک ۱۲" : null,
    company_name: filed ? shop.name : null,
    tax_code: null,
    national_id_image: filed ? `shops/${shop.id}/kyc/national_id_seed.jpg` : null,
    contract_image: null,
    business_license_image: filed ? `shops/${shop.id}/kyc/license_seed.jpg` : null,
  };
}

/** The seller who owns the shop. */
function ownerOf(all: SandboxStateReader, shop: SandboxShop): SandboxSeller | null {
  return all(accountsFeature).sellers.find((s) => s.shops.includes(shop)) ?? null;
}

export function recordOf(state: KycState, all: SandboxStateReader, shop: SandboxShop): KycWireRecord {
  let record = state.records.get(shop.id);
  if (!record) {
    record = firstRecord(ownerOf(all, shop), shop);
    state.records.set(shop.id, record);
  }
  return record;
}

/** A verdict lands on the record and on the shop, so the shop records of "/auth/me" say it too. */
function setVerdict(record: KycWireRecord, shop: SandboxShop, status: string, rejectReason: string | null) {
  record.status = status;
  record.reject_reason = rejectReason;
  shop.kycStatus = status;
  shop.kycRejectReason = rejectReason;
}

/**
 * GET "/kyc/status" and POST "/kyc/submit" for the request's shop. A
 * submission needs the owner's name, a ten-digit national ID, an address and
 * both documents, each a path the media upload gave out (or the one already
 * on file); it puts the record in review.
 */
export const kycFeature = defineFeature<KycState>({
  name: "kyc",
  seed: () => ({ records: new Map() }),
  routes(api, state, all) {
    api.get("/kyc/status", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      return ok(c, recordOf(state(), all, shop));
    });

    api.post("/kyc/submit", async (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const record = recordOf(state(), all, shop);
      if (record.status === "approved") {
        return fail(c, 409, "مدارک این فروشگاه تایید شده و قابل تغییر نیست.");
      }
      const body = await jsonBody(c);
      const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string).trim() : "");

      const errors: Record<string, string[]> = {};
      if (!text("first_name")) errors.first_name = ["نام الزامی است."];
      if (!text("last_name")) errors.last_name = ["نام خانوادگی الزامی است."];
      if (!/^\d{10}$/.test(text("national_id"))) errors.national_id = ["کد ملی باید ۱۰ رقم باشد."];
      if (!text("home_address")) errors.home_address = ["آدرس الزامی است."];
      const uploaded = new Set(
        all(mediaFeature)
          .uploads.filter((u) => u.type === "kyc")
          .map((u) => u.path),
      );
      for (const key of ["national_id_image", "business_license_image"] as const) {
        const path = text(key);
        if (!path || (!uploaded.has(path) && path !== record[key])) {
          errors[key] = ["تصویر مدرک بارگذاری نشده است."];
        }
      }
      const first = Object.values(errors)[0];
      if (first) return fail(c, 422, first[0]!, { errors });

      for (const key of textKeys) record[key] = text(key);
      setVerdict(record, shop, "in_review", null);
      return ok(c, record, "مدارک هویتی دریافت شد و در صف بررسی قرار گرفت.");
    });
  },
  control(control, state, all) {
    // { shopId, status, rejectReason?, fields? }: the reviewer's verdict, and any wire fields to set.
    control.post("/status", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || typeof body.status !== "string") return c.json({ ok: false }, 400);
      const record = recordOf(state(), all, shop);
      const fields = body.fields && typeof body.fields === "object" ? body.fields : {};
      Object.assign(record, fields);
      setVerdict(record, shop, body.status, typeof body.rejectReason === "string" ? body.rejectReason : null);
      return c.json({ ok: true, record });
    });
    // ?shopId=: the record as the platform holds it.
    control.get("/record", (c) => {
      const shop = findShop(all, Number(c.req.query("shopId")));
      if (!shop) return c.json({ ok: false }, 400);
      return c.json(recordOf(state(), all, shop));
    });
  },
});
