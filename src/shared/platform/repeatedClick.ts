/**
 * Whether a press is the second (or later) click of a double click: the browser counts it in the
 * click event's `detail`. A layer that opens under the pointer between the two clicks receives
 * that click although it was aimed at the control that opened the layer, so the layer must not
 * act on it. Touches and keyboard presses carry no count (or 0) and always pass.
 */
export function repeatedClick(event: unknown): boolean {
  const e = event as { detail?: unknown; nativeEvent?: { detail?: unknown } } | undefined;
  const detail = e?.nativeEvent?.detail ?? e?.detail;
  return typeof detail === 'number' && detail > 1;
}
