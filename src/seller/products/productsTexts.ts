/** The short note once the server took a product's new status from its switch. */
export function toggledNote(status: 'approved' | 'hidden', name: string): string {
  return status === 'hidden' ? `Hidden from buyers: ${name}` : `Shown in your shop: ${name}`;
}
