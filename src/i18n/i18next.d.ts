import 'i18next';

import type fa from './fa.json';
import type start from './faStart.json';

// Types every `t` call against the catalogue, both of its parts, so a key that is not in it fails
// the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof start & typeof fa };
    keySeparator: '.';
    nsSeparator: false;
  }
}
