export { apiUrlSetting, siteUrlSetting, supportEmailSetting } from './settings';
