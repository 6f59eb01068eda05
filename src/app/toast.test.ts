/*
 * Checks what a toast's title and body become on their way to the layout: keys are translated,
 * other texts pass unchanged and an empty body is left out. A mock stands in for the library's
 * show and is handed over first, so each toast reaches it directly.
 */
import { showToast, toastHostDrawn } from '@/app/toast';

const show = jest.fn();
const shown = () => show.mock.calls.at(-1)?.[0];

describe('showToast', () => {
  beforeAll(() => toastHostDrawn(show));

  it.each([
    [
      'a message code',
      'GROUP_003',
      undefined,
      'قبل از حذف گروه، تمام بدهی\u200cهای باقی\u200cمانده را تسویه کنید.',
      undefined,
    ],
    ['a code the catalogue lacks', 'REMINDER_006', undefined, 'REMINDER_006', undefined],
    ['a text already translated', 'گروه پیدا نشد', undefined, 'گروه پیدا نشد', undefined],
    ['an empty body', 'GENERIC_002', '', 'ناموفق', undefined],
    ['a body key', 'GENERIC_002', 'GENERIC_007', 'ناموفق', 'خطای داخلی سرور.'],
  ])('%s', (_label, title, body, text1, text2) => {
    showToast('error', title, body);
    // The offset and the duration are written as numbers, so changing either constant fails here.
    expect(shown()).toEqual(
      expect.objectContaining({
        type: 'error',
        text1,
        text2,
        topOffset: 105,
        visibilityTime: 3000,
      }),
    );
  });
});
