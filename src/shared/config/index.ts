export { apiUrlSetting, siteUrlSetting, supportEmailSetting } from './settings';
export { newOrderCheckMsSetting } from './newOrderCheck';
