/*
 * Supplies the sign-in screen's texts in Urdu script, its keys checked against the English texts'
 * type. The `{{domain}}` marks are filled at lookup and must keep that exact name, while the
 * newline in `heading` splits it in two. `noShopLink` is `noShop` and `openOne` joined by a space.
 */
import type { Translation } from '../../catalogueTypes';
import type { signIn as english } from '../en/signIn';

export const signIn: Translation<typeof english> = {
  heading: 'اپنی دکان\nاپنے فون سے چلائیں',
  lead: 'آرڈرز کی تصدیق کریں، ٹریکنگ کے ساتھ روانہ کریں اور اپنی پروڈکٹس ایک ہی جگہ سنبھالیں۔',
  chips: { orders: 'آرڈرز', products: 'پروڈکٹس', shipping: 'روانگی' },
  title: 'سائن اِن کریں',
  expired: 'آپ کا سائن اِن ختم ہو گیا ہے۔ دوبارہ سائن اِن کریں۔',
  useDomain: 'اپنی {{domain}} والی ای میل اور پاس ورڈ استعمال کریں',
  email: 'ای میل',
  emailPlaceholder: 'آپ کی دکان کی ای میل',
  password: 'پاس ورڈ',
  passwordPlaceholder: 'آپ کا پاس ورڈ',
  forgot: 'پاس ورڈ بھول گئے؟',
  submit: 'سائن اِن کریں',
  secure: 'تصدیق شدہ LUMEKO دکانوں کے لیے محفوظ سائن اِن',
  noShop: 'ابھی دکان نہیں؟',
  openOne: '{{domain}} پر کھولیں',
  noShopLink: 'ابھی دکان نہیں؟ {{domain}} پر کھولیں',
  blankFields: 'اپنی ای میل اور پاس ورڈ لکھیں۔',
};
