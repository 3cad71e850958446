/*
 * Runs the form's text-producing functions once per language against a table that spells out the
 * expected wording, so a changed catalogue entry or a changed way of composing a text shows up
 * here. Nothing is rendered: the functions are called directly and are given no language. They use
 * the one current at the call, which is why it is switched before each test.
 */
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { categoryName } from './categoryName';
import { deriveForm } from './formRules';
import { EMPTY_VALUES } from './productValues';
import { publishedNote } from './savedTexts';
import { validate } from './validate';

withBothCatalogues();

// The form's texts that its rules compose, in each language: the refusals of an empty save, the
// checklist beside the preview, and the notes after a save.
describe.each<[Language, Record<string, string>]>([
  [
    'en',
    {
      name: 'Name must be at least 3 characters.',
      stock: 'Enter 0 or more, whole numbers only.',
      photo: 'Add a cover photo.',
      heading: 'Before you publish',
      checklist: 'Cover photo|Name and category|Price and discount|Description|Stock',
      preview: 'Your product name / Your shop',
      pending: 'Product published. It shows in your shop once approved.',
      unnamed: 'Unnamed category',
    },
  ],
  [
    'ur',
    {
      name: 'نام کم از کم 3 حروف کا ہو۔',
      stock: '0 یا زیادہ لکھیں، صرف پورے عدد۔',
      photo: 'کور تصویر شامل کریں۔',
      heading: 'شائع کرنے سے پہلے',
      checklist: 'کور تصویر|نام اور کیٹیگری|قیمت اور رعایت|تفصیل|اسٹاک',
      preview: 'آپ کی پروڈکٹ کا نام / آپ کی دکان',
      pending: 'پروڈکٹ شائع ہو گئی۔ منظوری کے بعد آپ کی دکان میں نظر آئے گی۔',
      unnamed: 'بے نام کیٹیگری',
    },
  ],
  [
    'ur-Latn',
    {
      name: 'Naam kam az kam 3 huroof ka ho.',
      stock: '0 ya zyada likhein, sirf poore number.',
      photo: 'Cover tasveer add karein.',
      heading: 'Publish karne se pehle',
      checklist: 'Cover tasveer|Naam aur category|Qeemat aur riayat|Tafseel|Stock',
      preview: 'Aap ke product ka naam / Aap ki dukaan',
      pending: 'Product publish ho gaya. Manzoori ke baad aap ki dukaan mein nazar aayega.',
      unnamed: 'Be-naam category',
    },
  ],
])('the product form in %s', (language, texts) => {
  // The arrow returns the call's result, so if that is a promise Jest waits for it before the test
  // starts.
  beforeEach(() => switchLanguage(language));

  it('refuses an empty new product with each field’s message', () => {
    // Two characters fall one short of the minimum of 3, -1 is below 0, and a photo is needed but
    // absent, so three separate rules refuse at once.
    const errors = validate(
      { ...EMPTY_VALUES, name: 'ab', stock: '-1' },
      { needsPhoto: true, hasPhoto: false, priceLocked: false },
    );
    expect([errors.name, errors.stock, errors.photo]).toEqual([
      texts.name,
      texts.stock,
      texts.photo,
    ]);
  });

  it('asks for its checklist and preview names when drawn', () => {
    const form = deriveForm({
      product: null,
      values: { ...EMPTY_VALUES, price: '1,500', oldPrice: '2,000' },
      cover: null,
      extras: [],
      submitted: true,
      store: null,
    });
    expect(form.checklistHeading).toBe(texts.heading);
    // Joining the labels checks their order as well as their wording.
    expect(form.checklist.map((item) => item.label).join('|')).toBe(texts.checklist);
    expect(`${form.preview.name} / ${form.preview.store.name}`).toBe(texts.preview);
  });

  it('notes a product waiting for approval, and names a category without a name', () => {
    expect(publishedNote({ id: 9, status: 'pending' })).toBe(texts.pending);
    // The name is a single space: blank counts as having no name.
    expect(categoryName({ id: 3, name: ' ' })).toBe(texts.unnamed);
  });
});
