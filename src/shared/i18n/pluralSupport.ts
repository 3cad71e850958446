// Hermes (the phones' JavaScript engine) has no Intl.PluralRules, which plural forms ("1 order" /
// "5 orders") rest on; this installs a standard one where it is missing and does nothing elsewhere.
import 'intl-pluralrules';
