export { money } from './money';
export { formatDate, formatDateTime } from './formatDate';
export { timeAgo } from './timeAgo';
export { initials } from './initials';
export { parseServerDate, localTime, type ServerDate } from './serverDate';
