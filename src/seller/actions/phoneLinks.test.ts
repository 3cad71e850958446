/*
 * Tables of typed phone numbers and the links they must give. telUrl accepts anything, while the
 * WhatsApp functions give null unless the number fits one strict form.
 */
import { telUrl, whatsappNumber, whatsappUrl } from './phoneLinks';

describe('telUrl', () => {
  // Spaces, brackets and letters go, a leading plus stays. No number still gives a bare 'tel:', so
  // callers check for an empty phone first.
  it.each<[string | null | undefined, string]>([
    ['(0300) 123-4567', 'tel:03001234567'],
    ['+92 300 1234567', 'tel:+923001234567'],
    ['0300-1234567 ext.', 'tel:03001234567'],
    ['', 'tel:'],
    [null, 'tel:'],
  ])('%p gives %p', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('whatsappNumber', () => {
  // Accepted forms end as 92, a 3 and nine more digits: 0300 1234567 loses its 0, 0092 loses its
  // zeros, 300 1234567 gains the 92.
  it.each<[string | null | undefined, string | null]>([
    ['0300 1234567', '923001234567'],
    ['+92 300 1234567', '923001234567'],
    ['92-300-1234567', '923001234567'],
    ['0092 300 1234567', '923001234567'],
    ['300 1234567', '923001234567'],
    ['03451234567', '923451234567'],
    // Digits only: letters and symbols between them do not matter.
    ['tel: 0300/12ab34-567', '923001234567'],
    ['042 35761234', null],
    ['0300 123456', null],
    ['0923001234567', null],
    ['92 300 12345678', null],
    ['0092 42 35761234', null],
    ['+1 300 1234567', null],
    ['9230012345', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (phone, number) => {
    expect(whatsappNumber(phone)).toBe(number);
  });
});

describe('whatsappUrl', () => {
  it('links the 12 digits without a plus; other numbers give no link', () => {
    expect(whatsappUrl('+92 300 1234567')).toBe('https://wa.me/923001234567');
    expect(whatsappUrl('042 35761234')).toBeNull();
    expect(whatsappUrl(undefined)).toBeNull();
  });
});
