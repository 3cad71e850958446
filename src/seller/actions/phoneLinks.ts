/** A dialler link: the phone's digits and plus signs only. */
export function telUrl(phone: string | null | undefined): string {
  return `tel:${(phone ?? '').replace(/[^0-9+]/g, '')}`;
}

/** A Pakistani mobile number as 12 digits in international form (92 3XX XXXXXXX), or null. */
export function whatsappNumber(phone: string | null | undefined): string | null {
  let digits = (phone ?? '').replace(/[^0-9]/g, '');
  if (digits.startsWith('0092')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('03')) digits = `92${digits.slice(1)}`;
  else if (digits.length === 10 && digits.startsWith('3')) digits = `92${digits}`;
  return /^923[0-9]{9}$/.test(digits) ? digits : null;
}

/** WhatsApp's click-to-chat link for a Pakistani mobile number, or null for any other. */
export function whatsappUrl(phone: string | null | undefined): string | null {
  const number = whatsappNumber(phone);
  return number === null ? null : `https://wa.me/${number}`;
}
