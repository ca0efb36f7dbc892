/*
 * Checks the category dialog at three levels: the missing-name rule, the body sent to the server,
 * and the mounted dialog with its save flow. The first two call missingName and categoryBody
 * directly with table rows. The dialog tests open it through a real AppNavigator, replace
 * Http.post and the feedback functions with spies, then click Confirm and look at what was sent,
 * toasted and handed to the opener. The spies are set anew before each dialog test and restored
 * after it, so no canned reply carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { appNavigator, AppNavigator } from '../../../navigator/navigator';
import { routers } from '../../../routers/routes';
import { Http, type ApiResponse } from '../../../utils/http';
import * as feedback from '../../../utils/feedback';
import {
  categoryAddDialog,
  categoryBody,
  missingName,
  type CategoryDialogOptions,
  type Names,
} from './CategoryAddDialog';
import type { CategoryRow } from './types';

const s = S.of();
/**
 * Builds a full record of five blank names with only the given ones filled. The spread comes last,
 * so a given name replaces its blank.
 */
const names = (over: Partial<Names> = {}): Names => ({
  title: '',
  title_jp: '',
  title_vm: '',
  title_rk: '',
  title_en: '',
  ...over,
});

// The language lists are often out of order on purpose. With ['2', '1'] and nothing typed, both
// names are missing, and the Chinese message must win because "1" is checked before "2".
describe('category names, checked in the fixed order 1 to 5', () => {
  it.each<[string, string[], Partial<Names>, string | null]>([
    [
      'Japanese first, Chinese spare: Chinese is reported first',
      ['2', '1'],
      {},
      s.discount_form_noInputTitleCn,
    ],
    [
      'Japanese first, Chinese spare and given',
      ['2', '1'],
      { title: '前菜' },
      s.discount_form_noInputTitleJp,
    ],
    ['Vietnamese only', ['3'], { title: 'x', title_jp: 'x' }, s.discount_form_noInputTitleVm],
    ['Korean after the others', ['1', '4'], { title: '凉菜' }, s.discount_form_noInputTitleRk],
    ['English only when the code is 5', ['5', '1'], { title: '凉菜' }, s.discount_form_noInputTitleEn],
    ['a code beside 1 to 5 requires no name', ['9'], {}, null],
    ['no store languages yet: nothing is required', [], {}, null],
    ['a name of spaces passes', ['2'], { title_jp: '  ' }, null],
    ['every listed name given', ['2', '1', '5'], { title: 'a', title_jp: 'b', title_en: 'c' }, null],
  ])('%s', (_what, languages, given, message) => {
    expect(missingName(names(given), languages, s)).toBe(message);
  });
});

describe('the names body', () => {
  // The parent's id and the edited row's pid are both 7, while the edited row's own id is 12, so
  // mixing up id and pid would show in the result.
  const parent: CategoryRow = { id: 7, pid: 0, title_text: '寿司' };
  const edited: CategoryRow = { id: 12, pid: 7, title_text: '握り' };
  it.each<[string, Omit<CategoryDialogOptions, 'storeLanguages'>, { id: unknown; pid: unknown }]>([
    ['a new top category', {}, { id: null, pid: '' }],
    ['a new sub-category', { parentItem: parent }, { id: null, pid: 7 }],
    ['a parent without an id', { parentItem: { title_text: '' } as CategoryRow }, { id: null, pid: '' }],
    ['an edited sub-category keeps its own pid', { editType: 2, editItem: edited }, { id: 12, pid: 7 }],
    ['an edited top category without a pid', { editType: 2, editItem: { id: 3 } }, { id: 3, pid: '' }],
    [
      'a new set-menu category',
      { parentItem: { id: -1, title_text: '' }, isPackageCategory: true },
      { id: null, pid: '' },
    ],
    [
      'an edited set-menu category',
      { editType: 2, editItem: edited, isPackageCategory: true },
      { id: 12, pid: '' },
    ],
  ])('%s', (_what, opts, keys) => {
    // The spaces around the name must survive: the body is compared with the typed names as they
    // are, so trimming in categoryBody would fail every row.
    const typed = names({ title_jp: ' 前菜 ' });
    expect(categoryBody(typed, opts)).toEqual({ ...typed, ...keys });
  });
});

describe('the category dialog', () => {
  let post: ReturnType<typeof vi.fn>;
  // The dialog needs a page beneath it, not the real one, so each route builds a plain div.
  // appNavigator is shared, which is why the real generator is put back once the group ends.
  beforeAll(() => appNavigator.setRouteGenerator(({ name }) => ({ name, build: () => <div>column</div> })));
  afterAll(() => appNavigator.setRouteGenerator((r) => routers.onGenerateRoute(r)));
  beforeEach(() => {
    render(<AppNavigator initialRoute="/page" browserBack={false} />);
    act(() => void appNavigator.resetTo('/page'));
    // A fresh mock for each test keeps the call counts exact. It has to be created before the spy
    // on Http.post, which takes it as its implementation.
    post = vi.fn();
    vi.spyOn(Http, 'post').mockImplementation(post as never);
    vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
    vi.spyOn(feedback, 'toastsSuccess').mockImplementation(() => undefined);
    vi.spyOn(feedback, 'logPrint').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opening changes the navigator's state, so it runs inside act and the card is on screen when
  // this returns. The opener's callback is returned for later checks.
  const open = (opts: CategoryDialogOptions, onSaved = vi.fn()) => {
    act(() => categoryAddDialog(onSaved, opts));
    return onSaved;
  };
  const card = () => screen.queryByTestId('category-dialog');
  // The async act lets the mocked reply and the state changes after it settle, so the checks that
  // follow see the finished save and not the pending one.
  const confirm = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s.confirm })));
  };

  it('refuses a missing name with its toast, sends nothing and keeps what was typed', async () => {
    open({ storeLanguages: ['2', '1'] });
    fireEvent.change(screen.getByLabelText(s.language_jp), { target: { value: '前菜' } });
    await confirm();
    // Only Japanese was typed, yet "1" is also listed and checked first, so the toast names
    // Chinese.
    expect(feedback.toasts).toHaveBeenCalledWith(s.discount_form_noInputTitleCn);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByLabelText(s.language_jp)).toHaveValue('前菜');
  });

  it('sends once for a double Confirm while the save runs', async () => {
    // The resolver is kept outside the promise so that the save stays pending until the test
    // answers it. Both clicks therefore fall within one running save.
    let answer!: (r: ApiResponse) => void;
    post.mockReturnValue(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const onSaved = open({ storeLanguages: ['2'] });
    fireEvent.change(screen.getByLabelText(s.language_jp), { target: { value: '前菜' } });
    fireEvent.click(screen.getByRole('button', { name: s.confirm }));
    fireEvent.click(screen.getByRole('button', { name: s.confirm }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('addCommodityCategory', {
      formData: { ...names({ title_jp: '前菜' }), id: null, pid: '' },
    });
    // The answer comes only after the call count was checked. Resolving it inside act lets the
    // success path finish before onSaved is counted.
    await act(async () => answer({ code: 1, msg: 'ok', data: { id: 30, title_text: '前菜' } }));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The first three replies resolve and end in the failure callback, which shows msg only when the
  // reply is a map that has one. The last one rejects and ends in the catch of handleSubmit, hence
  // its different text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows the server’s message',
      () => Promise.resolve({ code: 0, msg: '名前が重複しています' }),
      '名前が重複しています',
    ],
    ['a refusal without a message', () => Promise.resolve({ code: 0 }), '保存失败'],
    ['an answer that is no map', () => Promise.resolve('busy'), '保存失败'],
    ['a request that throws', () => Promise.reject(new Error('offline')), '保存失败，请稍后重试'],
  ])(
    '%s: the dialog stays with the names, and a second Confirm sends again',
    async (_what, reply, message) => {
      post.mockImplementation(reply);
      const onSaved = open({ storeLanguages: ['2'] });
      fireEvent.change(screen.getByLabelText(s.language_jp), { target: { value: '前菜' } });
      await confirm();
      expect(feedback.toasts).toHaveBeenCalledWith(message);
      expect(onSaved).not.toHaveBeenCalled();
      expect(screen.getByLabelText(s.language_jp)).toHaveValue('前菜');
      // Sending again proves that the block on double clicks is lifted after a failure, by a
      // refusal and by a throw alike.
      await confirm();
      expect(post).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[string, boolean, string, number]>([
    ['a dish category', false, 'addCommodityCategory', 3],
    ['a set-menu category', true, 'addPackageCategory', 2],
  ])(
    'a saved %s closes the dialog and hands over the record with its kind',
    async (_what, isPackage, key, type) => {
      post.mockResolvedValue({ code: 1, msg: 'ok', data: { id: 30, title_text: '前菜' } });
      const onSaved = open({
        storeLanguages: ['2'],
        isPackageCategory: isPackage,
        parentItem: isPackage ? { id: -1, title_text: '' } : undefined,
      });
      fireEvent.change(screen.getByLabelText(s.language_jp), { target: { value: '前菜' } });
      await confirm();
      expect(post.mock.calls[0]![0]).toBe(key);
      expect(card()).toBeNull();
      // The record gains the type the dialog adds, 3 for a dish category and 2 for a set menu. The
      // second argument is the options object, which is not checked in detail here.
      expect(onSaved).toHaveBeenCalledWith({ id: 30, title_text: '前菜', type }, expect.anything());
      expect(feedback.toastsSuccess).toHaveBeenCalledWith(s.success_save);
    },
  );

  it('a success without a record closes the dialog with its notice and hands over nothing', async () => {
    // The code says success, but an empty list holds no record, so the dialog takes its separate
    // notice path.
    post.mockResolvedValue({ code: 1, msg: 'ok', data: [] });
    const onSaved = open({ storeLanguages: [] });
    await confirm();
    // An empty language list checks nothing: five empty names go out.
    expect(post).toHaveBeenCalledWith('addCommodityCategory', {
      formData: { ...names(), id: null, pid: '' },
    });
    expect(feedback.toasts).toHaveBeenCalledWith('保存成功，但返回数据异常，请刷新分类列表');
    expect(card()).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('an opener whose callback throws still sees the dialog closed and the success toast', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { id: 30 } });
    open(
      { storeLanguages: [] },
      vi.fn(() => {
        // The throw happens inside the opener's callback, after the save has succeeded, so it must
        // not be reported as a failed save.
        throw new Error('column gone');
      }),
    );
    await confirm();
    expect(card()).toBeNull();
    expect(feedback.toastsSuccess).toHaveBeenCalledWith(s.success_save);
    // Only the start of the log line is compared, because the error's stack follows it.
    expect(feedback.logPrint).toHaveBeenCalledWith(
      expect.stringContaining('分类保存后的页面回调异常: Error: column gone'),
    );
  });

  it('edits a record: its names start filled, and Cancel sends nothing', async () => {
    // The record has only a Japanese and an English name. The store lists those two languages, so
    // both rows start filled.
    open({
      storeLanguages: ['2', '5'],
      editType: 2,
      editItem: { id: 12, pid: 7, title_jp: '握り', title_en: 'Nigiri' },
    });
    expect(screen.getByText(s.goods_editType)).toBeInTheDocument();
    expect(screen.getByLabelText(s.language_en)).toHaveValue('Nigiri');
    fireEvent.click(screen.getByRole('button', { name: s.cancel }));
    expect(card()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
