/** What "/kyc/submit" is sent: every value a text, the inputs trimmed. */
export interface KycSubmission {
  first_name: string;
  last_name: string;
  father_name: string;
  national_id: string;
  home_address: string;
  company_name: string;
  tax_code: string;
  /** Storage paths the media upload gave out. */
  national_id_image: string;
  business_license_image: string;
}
