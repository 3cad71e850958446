export {
  api,
  type Fields,
  type Id,
  type OrdersQuery,
  type ProductsQuery,
  type ShipFields,
  type VariantsFields,
} from './api';
export { ApiError, errorMessage, genericError, isOfflineError, offlineError } from './apiError';
export { appendImage, type ImageFile } from './appendImage';
export {
  configureApi,
  request,
  shareVersion,
  versionOf,
  type Envelope,
  type RequestOptions,
} from './request';
export type { Query, QueryValue } from './queryString';
export type * from './records';
export * from './accountReaders';
export * from './orderReaders';
export * from './dashboardReaders';
export * from './productReaders';
export * from './moneyReaders';
export * from './notificationReaders';
export * from './wireValues';
