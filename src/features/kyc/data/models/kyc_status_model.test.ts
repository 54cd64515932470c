import { describe, expect, it } from "vitest";
import { KycStatusEntity } from "../../domain/entities/kyc_status_entity";
import { KycStatusModel } from "./kyc_status_model";

const full = {
  status: "in_review",
  reject_reason: null,
  first_name: "مریم",
  last_name: "احمدی",
  father_name: "",
  national_id: "0012345678",
  mobile: "09120000001",
  home_address: "تهران",
  company_name: "گل‌سرخ",
  tax_code: "411",
  national_id_image: "shops/kyc/a.jpg",
  contract_image: "shops/kyc/c.jpg",
  business_license_image: "shops/kyc/b.jpg",
};

describe("KycStatusModel.fromJson", () => {
  it("reads an empty object as a record nobody has filled", () => {
    const model = KycStatusModel.fromJson({});
    expect(model).toMatchObject({
      status: "pending",
      rejectReason: null,
      firstName: "",
      lastName: "",
      fatherName: null,
      nationalId: "",
      mobile: null,
      homeAddress: "",
      companyName: null,
      taxCode: null,
      nationalIdImage: null,
      contractImage: null,
      businessLicenseImage: null,
    });
    expect([model.isApproved, model.isInReview, model.isRejected]).toEqual([false, false, false]);
  });

  it("reads null like a missing key, and an empty text as itself", () => {
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(KycStatusModel.fromJson(nulls)).toEqual(KycStatusModel.fromJson({}));
    expect(KycStatusModel.fromJson({ status: "", father_name: "" })).toMatchObject({
      status: "",
      fatherName: "",
    });
  });

  it.each([
    ["mobile only", { mobile: "0912" }, "0912"],
    ["phone only", { phone: "0935" }, "0935"],
    ["mobile wins", { mobile: "0912", phone: "0935" }, "0912"],
    ["null mobile falls back to phone", { mobile: null, phone: "0935" }, "0935"],
  ])("the mobile number: %s", (_, json, mobile) => {
    expect(KycStatusModel.fromJson(json).mobile).toBe(mobile);
  });

  it.each([
    ["national_id", 12345678],
    ["status", true],
    ["reject_reason", { text: "x" }],
    ["national_id_image", ["a.jpg"]],
    ["phone", 9120000000],
  ])("refuses %s holding %j", (key, value) => {
    expect(() => KycStatusModel.fromJson({ [key]: value })).toThrow(new RegExp(`"${key}" holds`));
  });

  it.each([
    ["approved", [true, false, false]],
    ["in_review", [false, true, false]],
    ["rejected", [false, false, true]],
    ["Approved", [false, false, false]],
  ])("status %s answers the three tests as %j", (status, tests) => {
    const record = KycStatusModel.fromJson({ status });
    expect([record.isApproved, record.isInReview, record.isRejected]).toEqual(tests);
  });

  it("writes back the thirteen keys it reads", () => {
    const model = KycStatusModel.fromJson(full);
    expect(model.toJson()).toEqual(full);
    expect(KycStatusModel.fromJson(model.toJson())).toEqual(model);
  });

  it("compares by value", () => {
    expect(KycStatusModel.fromJson(full)).toEqual(KycStatusModel.fromJson({ ...full }));
    expect(new KycStatusEntity({ status: "approved" })).not.toEqual(
      new KycStatusEntity({ status: "rejected" }),
    );
  });
});
