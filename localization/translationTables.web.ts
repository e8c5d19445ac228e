import en from '../i18n/en.json';
import type { AppLanguage } from './languages';

/**
 * The translation tables by language: English comes with the app's code, each other one is a
 * file of its own, fetched when it is the language in use.
 */
export const translationTables: Readonly<Record<AppLanguage, () => Promise<unknown>>> = {
  en: () => Promise.resolve(en),
  de: () => import('../i18n/de.json').then((module) => module.default),
  fr: () => import('../i18n/fr.json').then((module) => module.default),
  es: () => import('../i18n/es.json').then((module) => module.default),
  pt: () => import('../i18n/pt.json').then((module) => module.default),
  pl: () => import('../i18n/pl.json').then((module) => module.default),
};
