// Hermes has no Intl.PluralRules, which i18next needs for the plural forms of every language;
// the polyfill installs itself only where the engine lacks it.
import 'intl-pluralrules';
