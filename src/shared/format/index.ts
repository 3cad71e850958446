export { money, moneyInText } from './money';
export { formatDate, formatDateTime, formatShortDate, localDayText } from './formatDate';
export { timeAgo } from './timeAgo';
export { initials } from './initials';
export { parseServerDate, localTime, serverDay, type ServerDate } from './serverDate';
export { groupDigits } from './groupDigits';
