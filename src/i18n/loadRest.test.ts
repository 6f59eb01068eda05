import { isCatalogueKey, translate } from '.';

// As in the web build, where the texts beyond the splash's come with the other screens.
jest.mock('./restAtStart', () => ({ restAtStart: undefined }));

describe('the rest of the catalogue', () => {
  it("adds the other screens' texts to the splash's when its bundle arrives", () => {
    expect(isCatalogueKey('GENERIC_002')).toBe(false);
    expect(translate('splash.retryButton')).toBe('تلاش مجدد');

    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, not at import
    require('./loadRest');

    expect(translate('GENERIC_002')).toBe('ناموفق');
    expect(translate('groups.groupListScreen.addGroupButton')).toBe('افزودن گروه');
    expect(translate('splash.retryButton')).toBe('تلاش مجدد');
  });
});
