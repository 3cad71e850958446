export {
  changeStatusesWithPrompt,
  changeStatusWithPrompt,
  type StatusOutcome,
  type StatusSender,
} from './changeStatus';
export type { BulkTarget } from './bulkStatusTexts';
export { confirmAsync, showMessage } from './dialogs';
export { openUrl } from './openUrl';
export { callOrderCustomer, forgetPhones, orderPhone, rememberPhone } from './phoneCache';
export { telUrl, whatsappNumber, whatsappUrl } from './phoneLinks';
export { shareOrCopy } from './shareOrCopy';
export { shareStore } from './shareStore';
export {
  FORGOT_URL,
  PAYOUT_SETTINGS_URL,
  REGISTER_URL,
  RENT_URL,
  SHOP_SETTINGS_URL,
  SITE_URL,
  siteDomain,
  storeUrl,
  SUPPORT_EMAIL,
} from './siteLinks';
export { confirmDiscard, useDiscardGuard } from './useDiscardGuard';
