import de from '../i18n/de.json';
import en from '../i18n/en.json';
import es from '../i18n/es.json';
import fr from '../i18n/fr.json';
import pl from '../i18n/pl.json';
import pt from '../i18n/pt.json';
import type { AppLanguage } from './languages';

/** The translation tables by language: phones carry them all in their bundle. */
export const translationTables: Readonly<Record<AppLanguage, () => Promise<unknown>>> = {
  en: () => Promise.resolve(en),
  de: () => Promise.resolve(de),
  fr: () => Promise.resolve(fr),
  es: () => Promise.resolve(es),
  pt: () => Promise.resolve(pt),
  pl: () => Promise.resolve(pl),
};
