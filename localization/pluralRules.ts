// Browsers have Intl.PluralRules; the phones add it in the .native file.
export {};
