import { describe, expect, it } from "vitest";
import { KycStatusEntity } from "../../domain/entities/kyc_status_entity";
import {
  buildKycSubmission,
  emptyKycForm,
  fillFromRecord,
  type KycFormValues,
  kycRules,
  nationalIdInput,
  noKycDocuments,
  validateKycForm,
} from "./kyc_form";

const typed: KycFormValues = {
  firstName: " مریم ",
  lastName: "احمدی",
  fatherName: "  ",
  nationalId: "0012345678",
  homeAddress: "تهران\nخیابان ولیعصر ",
  companyName: "",
  taxCode: " 411 ",
};
const documents = { nationalIdImage: "shops/101/kyc/a.jpg", businessLicenseImage: "shops/101/kyc/b.jpg" };

describe("the form's rules", () => {
  it.each([
    ["firstName", "", "نام الزامی است"],
    ["firstName", "   ", "نام الزامی است"],
    ["firstName", "م", null],
    ["lastName", "\t", "نام خانوادگی الزامی است"],
    ["lastName", "احمدی", null],
    ["homeAddress", " \n ", "آدرس الزامی است"],
    ["homeAddress", "تهران", null],
    ["nationalId", "001234567", "کد ملی باید ۱۰ رقم باشد"],
    ["nationalId", "", "کد ملی باید ۱۰ رقم باشد"],
    ["nationalId", "0012345678", null],
    ["nationalId", " 0012345678 ", null],
    ["nationalId", "00123456789", "کد ملی باید ۱۰ رقم باشد"],
  ] as const)("%s %j → %s", (rule, value, message) => {
    expect(kycRules[rule](value)).toBe(message);
  });

  it("a form without documents is not valid and has no body to send", () => {
    expect(validateKycForm(typed, noKycDocuments)).toEqual({
      nationalIdImage: "بارگذاری تصویر کارت ملی الزامی است",
      businessLicenseImage: "بارگذاری تصویر پروانه کسب الزامی است",
    });
    expect(buildKycSubmission(typed, { ...documents, businessLicenseImage: null })).toBeNull();
  });

  it("an empty form fails every required rule and none of the optional fields", () => {
    expect(Object.keys(validateKycForm(emptyKycForm, noKycDocuments)).sort()).toEqual(
      [
        "businessLicenseImage",
        "firstName",
        "homeAddress",
        "lastName",
        "nationalId",
        "nationalIdImage",
      ].sort(),
    );
  });
});

describe("nationalIdInput", () => {
  it.each([
    ["0012345678", "0012345678"],
    ["00123456789", "0012345678"],
    ["۰۰۱۲۳۴۵۶۷۸", "0012345678"],
    ["٠١٢", "012"],
    ["12-34 ab", "1234"],
    ["", ""],
  ])("%j keeps %j", (raw, kept) => {
    expect(nationalIdInput(raw)).toBe(kept);
  });
});

describe("buildKycSubmission", () => {
  it("trims the seven inputs, sends empty optional ones as empty texts and the uploaded paths", () => {
    expect(buildKycSubmission(typed, documents)).toEqual({
      first_name: "مریم",
      last_name: "احمدی",
      father_name: "",
      national_id: "0012345678",
      home_address: "تهران\nخیابان ولیعصر",
      company_name: "",
      tax_code: "411",
      national_id_image: "shops/101/kyc/a.jpg",
      business_license_image: "shops/101/kyc/b.jpg",
    });
  });
});

describe("fillFromRecord", () => {
  it("takes required texts only when not empty and optional ones whenever present", () => {
    const current = { ...emptyKycForm, firstName: "قبلی", fatherName: "قبلی", taxCode: "قبلی" };
    const record = new KycStatusEntity({
      firstName: "",
      lastName: "احمدی",
      fatherName: "",
      companyName: null,
      taxCode: "",
      nationalId: "0012345678",
    });
    expect(fillFromRecord(current, record)).toEqual({
      values: {
        firstName: "قبلی",
        lastName: "احمدی",
        fatherName: "",
        nationalId: "0012345678",
        homeAddress: "",
        companyName: "",
        taxCode: "",
      },
      documents: { nationalIdImage: null, businessLicenseImage: null },
    });
  });

  it("takes the document paths as they are", () => {
    const record = new KycStatusEntity({ nationalIdImage: "a.jpg", businessLicenseImage: null });
    expect(fillFromRecord(emptyKycForm, record).documents).toEqual({
      nationalIdImage: "a.jpg",
      businessLicenseImage: null,
    });
  });
});
