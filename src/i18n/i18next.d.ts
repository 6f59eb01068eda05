import 'i18next';

import type fa from './fa.json';

// Types every `t` call against the catalogue, so a key that is not in it fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof fa };
    keySeparator: '.';
    nsSeparator: false;
  }
}
