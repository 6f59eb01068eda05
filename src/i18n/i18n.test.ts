/*
 * Checks the shared i18n instance and its lookup helpers against the real catalogue, so an edit to
 * either JSON file can show up here. The lookup tests go through the live instance and need the
 * whole catalogue in it at import, which happens only when restAtStart carries the remaining
 * texts. The catalogue tests read the JSON directly instead: both parts are merged and flattened
 * once, and the resulting lists are shared. No test changes the language or adds texts, so their
 * order does not matter.
 */
import fa from './fa.json';
import start from './faStart.json';
import i18n, {
  isCatalogueKey,
  monthName,
  monthNames,
  switchOffMirroring,
  translate,
  type MonthNamesKey,
} from '.';

const ZWNJ = '\u200c';

type Node = string | readonly string[] | { [name: string]: Node };

/**
 * Walks the tree depth first and adds one name to the path per level: { a: { b: 'x' } } gives
 * [['a.b', 'x']]. A list is returned whole, so twelve month names count as one value.
 */
function leaves(node: Node, path: string[] = []): [string, string | readonly string[]][] {
  if (typeof node === 'string' || Array.isArray(node))
    return [[path.join('.'), node as string | readonly string[]]];
  return Object.entries(node).flatMap(([name, child]) => leaves(child as Node, [...path, name]));
}

/**
 * The spread merges top-level names only, which is enough while the two parts have no such name in
 * common.
 */
const catalogue = { ...fa, ...start } as unknown as Record<string, Node>;
const allLeaves = leaves(catalogue);
/**
 * Lists are left out, so the placeholder and escape checks below see single texts only.
 */
const allTexts = allLeaves.filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('set-up', () => {
  it('is ready in Persian as soon as it is imported', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('fa');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a right-to-left layout %s switches mirroring off %i times', (isRTL, calls) => {
    // A fake manager is passed in because importing the module has already run the switch on the
    // platform's own one.
    const manager = { isRTL, allowRTL: jest.fn(), forceRTL: jest.fn() };
    switchOffMirroring(manager);
    // With 0 calls the expected array is empty, so this also proves that a left-to-right layout is
    // left untouched.
    expect(manager.allowRTL.mock.calls).toEqual(Array(calls).fill([false]));
    expect(manager.forceRTL.mock.calls).toEqual(Array(calls).fill([false]));
  });
});

describe('lookup', () => {
  it.each([
    ['GROUP_003', `قبل از حذف گروه، تمام بدهی${ZWNJ}های باقی${ZWNJ}مانده را تسویه کنید.`],
    ['GENERIC_002', 'ناموفق'],
    ['groups.groupListScreen.addGroupButton', 'افزودن گروه'],
  ])('translates %s', (key, text) => {
    expect(translate(key)).toBe(text);
    expect(i18n.t(key as 'GROUP_003')).toBe(text);
  });

  // The colon would split off a namespace if nsSeparator were on, and the stray dots must not let
  // 'GROUP_003.' resolve to GROUP_003.
  it.each(['خطا: چیزی شد.', 'some.unknown.key', 'REMINDER_006', 'GROUP_003.', 'a..b'])(
    'gives back %p unchanged when it is no key',
    (text) => {
      expect(translate(text)).toBe(text);
      expect(i18n.t(text as 'GROUP_003')).toBe(text);
    },
  );

  // Server messages reach toasts unread: none of them may be filled in, resolved or swapped.
  it.each(['common', 'expenses.selectAddExpenseDate.monthNames', '$t(GROUP_003)', 'سلام {{name}}'])(
    'gives back %p unchanged through translate',
    (text) => {
      // A group or a list is not a string resource, so translate returns before t runs; t's own
      // nesting and filling never touch these texts.
      expect(translate(text)).toBe(text);
      expect(isCatalogueKey(text)).toBe(false);
    },
  );

  it.each([
    ['an empty date', { date: '' }],
    ['no date at all', {}],
    ['an undefined date', { date: undefined }],
    ['a null date', { date: null }],
    ['no values', undefined],
  ])('fills a missing placeholder with nothing: %s', (_case, values) => {
    // The blank before the missing date stays, so the expected text ends with a space.
    expect(translate('common.groupListItems.lastActivityAt', values)).toBe('آخرین فعالیت در ');
    expect(i18n.t('common.groupListItems.lastActivityAt', values ?? {})).toBe('آخرین فعالیت در ');
  });

  it.each(['<b>&</b>', '&amp; &lt;', '$t(GROUP_003)', '{{date}}', 'C:\\files/a.xlsx'])(
    'inserts %p literally',
    (name) => {
      // Escaping is off, so '<b>' keeps its brackets, and an inserted '{{date}}' or '$t(...)' is
      // not expanded a second time.
      expect(translate('common.groupMembersItem.payTo', { name })).toBe(`به ${name} پرداخت کند`);
      expect(i18n.t('common.groupMembersItem.payTo', { name })).toBe(`به ${name} پرداخت کند`);
    },
  );

  it('keeps a trailing blank between a label and the amount after it', () => {
    expect(translate('expenses.expenseProgressBar.remaining') + '۵۰۰').toBe('مانده: ۵۰۰');
  });

  it('builds the seven-line invitation with the inviter and the download address', () => {
    const lines = translate('profile.inviteFriendsScreen.inviteMessage', {
      firstName: 'سارا',
      lastName: 'احمدی',
    }).split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('سارا احمدی تو رو به کاویلو دعوت کرده!');
    expect(lines[2].endsWith('🌱')).toBe(true);
    expect(lines[3].endsWith(':')).toBe(true);
    expect(lines[4]).toBe('kavilo.ir/download');
    // The empty line sets the closing line apart from the address above it.
    expect(lines[5]).toBe('');
    expect(lines[6]).toBe('کاویلو؛ از دنگ تا تسویه 💙');
  });

  // The directive is the real check: if the types accepted this key, the typecheck would report
  // the directive as unused. At run time the test only shows an unknown key coming back.
  it('rejects keys that are not in the catalogue at compile time', () => {
    // @ts-expect-error: not a catalogue key
    expect(i18n.t('no.such.key')).toBe('no.such.key');
  });
});

describe('month names', () => {
  const months = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور'];
  const lists: MonthNamesKey[] = [
    'expenses.selectAddExpenseDate.monthNames',
    'transactions.selectAddTransactionDate.monthNames',
  ];

  it.each(lists)('%s reads as the twelve Jalali months in order', (key) => {
    const names = monthNames(key);
    expect(names).toHaveLength(12);
    expect(names[0]).toBe('فروردین');
    expect(names[11]).toBe('اسفند');
    expect(names.slice(0, 6)).toEqual(months);
  });

  // The month is looked up at month - 1, so 0 and 13 fall outside the list and give the empty
  // text; 1.5 and NaN are turned away earlier by the integer test.
  it.each([
    [1, 'فروردین'],
    [12, 'اسفند'],
    [0, ''],
    [13, ''],
    [-1, ''],
    [1.5, ''],
    [Number.NaN, ''],
  ])('month %p is named %p', (month, name) => {
    expect(monthName('transactions.selectAddTransactionDate.monthNames', month)).toBe(name);
  });
});

describe('catalogue', () => {
  // Beyond the original 567 values: the list's load-failure texts (common.paginatedFlatList) and
  // the picture size refusal (expenses.uploadImageSection.fileTooLarge) and the totals' load
  // failure (groups.groupDetailSummariesTab.loadError), and the load failures of the feed, the
  // reminders and the home figures (activities.*.loadError, home.homeScreen.statsLoadError).
  const namespaces = [
    ['common', 57],
    ['navigation', 9],
    ['auth', 34],
    ['onboarding', 8],
    ['splash', 4],
    ['updateApp', 20],
    ['expenses', 51],
    ['groups', 184],
    ['activities', 7],
    ['home', 8],
    ['transactions', 38],
    ['profile', 106],
  ] as const;

  // Object.keys gives these names in file order, so moving an entry in fa.json fails this test
  // even when no text changes.
  it('holds the 52 message codes first, then the twelve namespaces in order', () => {
    const names = Object.keys(fa);
    expect(names.slice(0, 52).every((name) => /^[A-Z]+_\d{3}$/.test(name))).toBe(true);
    // The splash's texts are held apart, there from the start; the others keep their order.
    expect(Object.keys(start)).toEqual(['splash']);
    // The splash is dropped from the expected names because it lives in the other part.
    expect(names.slice(52)).toEqual(
      namespaces.map(([name]) => name).filter((name) => !(name in start)),
    );
    // The 52 codes plus the namespace counts above, which add up to 526. Adding a text means
    // raising both its namespace's count and this total.
    expect(allLeaves).toHaveLength(578);
  });

  it.each(namespaces)('namespace %s holds %i values', (name, count) => {
    expect(leaves(catalogue[name])).toHaveLength(count);
  });

  it('uses only the ten placeholder names', () => {
    const allowed = [
      'date',
      'amount',
      'name',
      'version',
      'type',
      'fileSize',
      'count',
      'firstName',
      'lastName',
      'fileUri',
    ];
    // The capture leaves out blanks inside the braces, so '{{ name }}' and '{{name}}' both give
    // 'name'.
    const used = allTexts.flatMap(([, text]) =>
      [...text.matchAll(/{{\s*([^}]*?)\s*}}/g)].map((match) => match[1]),
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !allowed.includes(name))).toEqual([]);
  });

  it('holds the zero-width non-joiner itself, never its escape', () => {
    expect(translate('AUTH_003')).toBe(`تعداد درخواست${ZWNJ}ها زیاد بود. لطفاً بعداً تلاش کنید.`);
    // The doubled backslash searches for the six written characters of the escape, which would
    // appear on screen as they stand.
    expect(allTexts.filter(([, text]) => text.includes('\\u200c'))).toEqual([]);
  });

  it.each([
    ['expenses.addSplitButton.addNewExpense', 'end'],
    ['expenses.uploadImageSection.attachedImage', 'end'],
    ['expenses.sharesSplitSection.amountLabel', 'end'],
    ['profile.regulationsScreen.section1Title', 'start'],
    ['profile.regulationsScreen.section4Title', 'start'],
  ] as const)('%s keeps its blank at the %s', (key, side) => {
    // A missing entry fails here too: translate would return the key itself, which has no blank at
    // either end.
    const text = translate(key);
    expect(side === 'end' ? text.endsWith(' ') : text.startsWith(' ')).toBe(true);
  });
});
