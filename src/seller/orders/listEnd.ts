export type ListMetrics = { offset: number; visible: number; content: number };

/**
 * Says when a scrolled list has come within `threshold` visible heights of its end: once for
 * each content length, and again after the list has left that zone. It looks only at the
 * scroll geometry, so the end is seen even when the list draws its last rows after the last
 * scroll event (the list's own end-reached call waits for those rows and can miss the end then).
 */
export function listEndWatcher(threshold: number) {
  const m: ListMetrics = { offset: 0, visible: 0, content: 0 };
  let sentFor: number | null = null;
  return (next: Partial<ListMetrics>): boolean => {
    Object.assign(m, next);
    if (m.visible <= 0 || m.content <= 0) return false;
    if (m.content - m.visible - m.offset > threshold * m.visible) {
      sentFor = null;
      return false;
    }
    if (sentFor === m.content) return false;
    sentFor = m.content;
    return true;
  };
}
