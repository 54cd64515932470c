/** The shop's identity verification record as the platform reports it. */
export interface KycStatusFields {
  status: string;
  rejectReason: string | null;
  firstName: string;
  lastName: string;
  fatherName: string | null;
  nationalId: string;
  mobile: string | null;
  homeAddress: string;
  companyName: string | null;
  taxCode: string | null;
  nationalIdImage: string | null;
  contractImage: string | null;
  businessLicenseImage: string | null;
}

/** Compared by value over all its fields. Absent values are null. */
export class KycStatusEntity implements KycStatusFields {
  readonly status: string;
  readonly rejectReason: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly fatherName: string | null;
  readonly nationalId: string;
  readonly mobile: string | null;
  readonly homeAddress: string;
  readonly companyName: string | null;
  readonly taxCode: string | null;
  readonly nationalIdImage: string | null;
  readonly contractImage: string | null;
  readonly businessLicenseImage: string | null;

  /** Missing fields take the values of a record the platform has not filled yet. */
  constructor(fields: Partial<KycStatusFields> = {}) {
    this.status = fields.status ?? "pending";
    this.rejectReason = fields.rejectReason ?? null;
    this.firstName = fields.firstName ?? "";
    this.lastName = fields.lastName ?? "";
    this.fatherName = fields.fatherName ?? null;
    this.nationalId = fields.nationalId ?? "";
    this.mobile = fields.mobile ?? null;
    this.homeAddress = fields.homeAddress ?? "";
    this.companyName = fields.companyName ?? null;
    this.taxCode = fields.taxCode ?? null;
    this.nationalIdImage = fields.nationalIdImage ?? null;
    this.contractImage = fields.contractImage ?? null;
    this.businessLicenseImage = fields.businessLicenseImage ?? null;
  }

  get isApproved(): boolean {
    return this.status === "approved";
  }

  get isInReview(): boolean {
    return this.status === "in_review";
  }

  get isRejected(): boolean {
    return this.status === "rejected";
  }
}
