export const smsPaths = {
  hub: "/sms",
  dashboard: "/sms/dashboard",
  sendCustomer: "/sms/send/customer",
  bulk: "/sms/bulk",
  campaigns: "/sms/campaigns",
  campaignDetails: "/sms/campaigns/:id",
  groups: "/sms/groups",
  templates: "/sms/templates",
  notifications: "/sms/notifications",
  history: "/sms/history",
  packages: "/sms/packages",
  /** The marketing menu's way into the same hub. */
  marketing: "/marketing/sms",
} as const;

/** One campaign's page. */
export const smsCampaignPath = (id: number) => `${smsPaths.campaigns}/${id}`;
