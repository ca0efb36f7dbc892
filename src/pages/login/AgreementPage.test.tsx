import { act, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Http, type ApiResponse } from '../../utils/http';
import { AgreementPage } from './AgreementPage';

const feedback = vi.hoisted(() => ({ toasts: vi.fn() }));
vi.mock('../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../utils/feedback')>()),
  toasts: feedback.toasts,
}));

let post: MockInstance<typeof Http.post>;
beforeEach(() => {
  post = vi.spyOn(Http, 'post');
  feedback.toasts.mockReset();
});
afterEach(() => vi.restoreAllMocks());

async function open(pageParam: Record<string, unknown>, reply: ApiResponse) {
  post.mockResolvedValue(reply);
  const view = render(<AgreementPage pageParam={pageParam} />);
  await act(async () => undefined);
  return view;
}

describe('AgreementPage', () => {
  it('asks for the document by its key and shows the title', async () => {
    await open({ title: '隐私政策', key: 'privacy_policy' }, { code: 1, data: '<p>Policy</p>' });
    expect(post).toHaveBeenCalledWith('agreement', { formData: { key: 'privacy_policy', platform: '1' } });
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    expect(screen.getByText('Policy')).toBeInTheDocument();
  });

  it('sanitises the server HTML before it goes into the page', async () => {
    const html =
      '<h2>Terms</h2><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:alert(1)">link</a>';
    const { container } = await open({ title: 'T', key: 'user_agreement' }, { code: 1, data: html });
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 0, msg: 'not found' }, 'not found'],
    [
      'a server that is down',
      { code: 500, msg: 'Server Connection Error: x', content: '接口报错' },
      'Server Connection Error: x',
    ],
  ])('%s toasts its message and leaves the body empty', async (_name, reply, message) => {
    const { container } = await open({ key: 'user_agreement' }, reply);
    expect(feedback.toasts).toHaveBeenCalledWith(message);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(container.querySelector('main')?.textContent).toBe('');
  });

  it('drops an answer that arrives after the page closed', async () => {
    let release: (r: ApiResponse) => void = () => undefined;
    post.mockReturnValue(new Promise((r) => (release = r)));
    const { unmount } = render(<AgreementPage pageParam={{ key: 'user_agreement' }} />);
    unmount();
    await act(async () => release({ code: 0, msg: 'late' }));
    expect(feedback.toasts).not.toHaveBeenCalled();
  });
});
