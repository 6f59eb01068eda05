/*
 * Checks how a version query becomes a single status and how release notes become display lines,
 * using hand-made query states and no network.
 */
import { releaseNoteLines } from '@/screens/auth/releaseNotes';

import { updateStatusOf } from './updateStatus';

const answer = (required: boolean, available: boolean) => ({
  required_update: required,
  update_available: available,
  latest_version: '2.0.0',
  release_notes: {},
});

// The cached answer in the third row would give 'optional' by itself, so it proves that the error
// is looked at first.
it.each([
  ['loading', { isLoading: true, error: null, data: undefined }, 'checking'],
  ['a failed request', { isLoading: false, error: new Error('x'), data: undefined }, 'error'],
  [
    'a failed request over an older cached answer',
    { isLoading: false, error: new Error('x'), data: answer(false, true) },
    'error',
  ],
  ['no answer at all', { isLoading: false, error: null, data: undefined }, 'error'],
  [
    'both updates flagged',
    { isLoading: false, error: null, data: answer(true, true) },
    'mandatory',
  ],
  ['an optional update', { isLoading: false, error: null, data: answer(false, true) }, 'optional'],
  ['nothing newer', { isLoading: false, error: null, data: answer(false, false) }, 'latest'],
])('%s shows %s', (_case, state, status) => {
  expect(updateStatusOf(state)).toBe(status);
});

it('turns the latest version notes into lines without their list marks', () => {
  // Empty lines disappear, but a lone mark leaves an empty entry. One mark is removed per line, so
  // '- - fourth' becomes '- fourth'.
  const notes = '- first\n\n * second \n•third\r\n-\n- - fourth\r\n';
  const data = { ...answer(false, true), release_notes: { '2.0.0': notes, '1.0.0': '- old' } };
  expect(releaseNoteLines(data, '2.0.0')).toEqual(['first', 'second', 'third', '', '- fourth']);
  // A version without notes gives an empty list.
  expect(releaseNoteLines({ ...data, release_notes: {} }, '2.0.0')).toEqual([]);
});
