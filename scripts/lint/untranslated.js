// Folders whose texts are still written in the code, not yet taken from the catalogue. The rule
// against seller-facing literals skips them; a folder leaves this list once its texts are moved.
module.exports = [
  'src/app/**',
  'src/seller/actions/**',
  'src/seller/home/**',
  'src/seller/kit/**',
  'src/seller/new-orders/**',
  'src/seller/notifications/**',
  'src/seller/order/**',
  'src/seller/orders/**',
  'src/seller/outbox/**',
  'src/seller/payouts/**',
  'src/seller/rent/**',
  'src/seller/shell/**',
  'src/seller/sign-in/**',
  'src/seller/state/**',
  'src/seller/store/**',
  'src/shared/api/**',
  'src/shared/format/**',
  'src/shared/platform/**',
  'src/shared/ui/**',
];
