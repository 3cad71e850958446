// Browsers have Intl.PluralRules of their own; nothing to add to the web bundle.
export {};
