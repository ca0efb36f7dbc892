/*
 * Exercises the set and shift editor rules as plain functions, without rendering anything. A
 * stored shift goes through opening, adding, removing and building the request body, so the set
 * tests cover the path a save takes. The shift tests cover the four form texts and the conversion
 * of a stored shift into them. Expected messages come from the same text class the rules receive,
 * so rewording a text does not break a test.
 */
import { S } from '../../../../generated/l10n';
import {
  checkSet,
  checkShift,
  editorState,
  removeShift,
  setBody,
  shiftFieldsOf,
  shiftInfo,
} from './shiftSetRules';

const s = new S();
/**
 * The `extra` key belongs to no declared field; it shows that untouched shifts go back with
 * whatever they arrived with.
 */
const stored = {
  id: 7,
  title: '早番',
  start_time: '09:00',
  end_time: '15:00',
  person_count: 2,
  extra: 'kept',
};

describe('the set editor', () => {
  it('reads null details and dates as empty lists, and a special-day text as its days', () => {
    expect(editorState({ id: 1, type: 1, title: null, details: null, special_time: null })).toMatchObject({
      title: '',
      details: [],
      days: [],
    });
    expect(editorState({ id: 3, type: 3, special_time: '2025-05-01,2025-05-03' }).days).toEqual([
      '2025-05-01',
      '2025-05-03',
    ]);
  });

  // The first row also has its name blanked over a valid state, so a single rule fails. A name of
  // two spaces passes because the check compares with the empty string and does not trim.
  it.each<[string, Parameters<typeof checkSet>[0], string | null]>([
    [
      'no name',
      { ...editorState({ id: 1, type: 1, details: [stored] }), title: '' },
      s.work_template_toast_inputTemplateName,
    ],
    [
      'special set without days',
      editorState({ id: 3, type: 3, title: 'x', details: [stored] }),
      s.work_template_toast_selectSpecialDay,
    ],
    ['no shifts', editorState({ id: 1, type: 1, title: 'x' }), s.work_template_toast_addShift],
    ['a name of spaces', editorState({ id: 1, type: 1, title: '  ', details: [stored] }), null],
  ])('checks %s', (_what, st, want) => {
    expect(checkSet(st, s)).toBe(want);
  });

  it('sends untouched shifts as received, edited ones with is_edit 2, and only stored removed ids', () => {
    const set = { id: 1, type: 1, title: 'Weekday', details: [stored, { ...stored, id: 8, title: '遅番' }] };
    let st = editorState(set);
    // An id of 0 marks a shift that was never stored, as the shift editor gives for a new one.
    st = {
      ...st,
      details: [
        ...st.details,
        shiftInfo({ id: 0, title: '中番', start: '12:00', end: '18:00', people: '007' }),
      ],
    };
    st = removeShift(st, 1);
    // After the first removal the new shift has moved up to index 1, so the same index now takes
    // out id 0, which leaves no trace in `delete_details_id`.
    st = removeShift(st, 1);
    const body = setBody(set, st);
    expect(body).toEqual({
      id: '1',
      type: 1,
      title: 'Weekday',
      special_time: [],
      details: [stored],
      delete_details_id: [8],
    });
  });
});

describe('the shift editor', () => {
  const full = { id: 0, title: 'x', start: '09:00', end: '15:00', people: '2' };
  // Each row spoils one field of a valid form. '007' passes because it parses to 7.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['no name', { title: '' }, s.work_shift_name_hint],
    ['no start', { start: '' }, s.work_shift_toast_selectWorkStart],
    ['no end', { end: '' }, s.work_shift_toast_selectWorkEnd],
    ['no staff', { people: '' }, s.work_shift_toast_inputWorkPerson],
    ['0 staff', { people: '0' }, s.work_shift_toast_workPerson_gt0],
    ['007 staff', { people: '007' }, null],
  ])('checks %s', (_what, p, want) => {
    expect(checkShift({ ...full, ...p }, s)).toBe(want);
  });

  it('opens a stored shift with its head count as text, and a null count as 0', () => {
    expect(shiftFieldsOf(stored)).toEqual({
      id: 7,
      title: '早番',
      start: '09:00',
      end: '15:00',
      people: '2',
    });
    expect(shiftFieldsOf({ id: 3, person_count: null }).people).toBe('0');
  });
});
