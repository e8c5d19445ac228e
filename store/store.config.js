// The App Store listing for `eas metadata:push` (eas.json points here), made from listing.json.
const listing = require('./listing.json');

// App Store Connect's names of the listing's languages.
const appleLocales = {
  'en-US': 'en-US',
  'de-DE': 'de-DE',
  'fr-FR': 'fr-FR',
  'es-ES': 'es-ES',
  'pt-BR': 'pt-BR',
  'pl-PL': 'pl',
};

// Where the site publishes privacy.md and answers questions; both are asked for by the store.
const privacyPolicyUrl = process.env.PRIVACY_POLICY_URL;
const supportUrl = process.env.SUPPORT_URL;

module.exports = {
  configVersion: 0,
  apple: {
    categories: ['TRAVEL'],
    info: Object.fromEntries(
      Object.entries(listing).map(([language, text]) => [
        appleLocales[language],
        {
          title: text.name,
          subtitle: text.subtitle,
          description: text.description,
          keywords: text.keywords,
          ...(privacyPolicyUrl && { privacyPolicyUrl }),
          ...(supportUrl && { supportUrl }),
        },
      ]),
    ),
  },
};
