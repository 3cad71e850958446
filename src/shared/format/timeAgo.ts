import { formatDate } from './formatDate';
import { localTime, parseServerDate } from './serverDate';

/** "Just now", "5 min ago", "3 h ago", "Yesterday", "4 days ago", then the plain date. */
export function timeAgo(text: string | null | undefined): string {
  const d = parseServerDate(text);
  if (!d) return '';
  const s = Math.max(0, (Date.now() - localTime(d).getTime()) / 1000);
  if (s < 60) return 'Just now';
  if (s < 3600) return `${Math.floor(s / 60)} min ago`;
  if (s < 86400) return `${Math.floor(s / 3600)} h ago`;
  if (s < 172800) return 'Yesterday';
  if (s < 604800) return `${Math.floor(s / 86400)} days ago`;
  return formatDate(text);
}
