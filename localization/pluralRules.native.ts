// Hermes has no Intl.PluralRules; the polyfill sets it up only where it is missing.
import 'intl-pluralrules';
