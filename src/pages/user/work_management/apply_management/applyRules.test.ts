/*
 * Checks that a window needs both dates or neither, and that its end may equal but not precede its
 * start; each refusal must give its own exact message.
 */
import { S } from '../../../../generated/l10n';
import { checkWindow } from './applyRules';

const s = new S();
describe('the application window', () => {
  it.each([
    ['', '', null],
    ['2026-05-01', '', s.work_applyDateSetting_toast_selectEndDate],
    ['', '2026-05-01', s.work_applyDateSetting_toast_selectStartDate],
    ['2026-05-02', '2026-05-01', s.work_applyDateSetting_toast_endBeforeStart],
    ['2026-05-01', '2026-05-01', null],
    ['2026-04-30', '2026-05-01', null],
  ])('%j to %j', (start, end, want) => {
    expect(checkWindow(start, end, s)).toBe(want);
  });
});
