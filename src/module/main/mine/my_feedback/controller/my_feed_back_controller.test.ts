/*
 * Runs the feedback controller on the navigator's route stack against a mock server. Before each
 * test a user is saved, the main page and the feedback page are opened, and the controller is
 * taken from the container. The tests then choose the server's answer and look at the recorded
 * forms, the toasts and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, failure, http, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { DeviceUtil } from '@/utils/http/device_util';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { captureToasts } from '@/test_support/toasts';
import { lazyBinding } from '@/routes/hooks';
import { MyFeedBackController } from './my_feed_back_controller';
import { withRoutes } from '@/test_support/routes';

const { server } = mockApi();

let toasts: string[];
let forms: FormData[];
/**
 * Called at request time, so a test can replace the success answer after the handler is installed.
 */
let answer: () => Response;
let c: MyFeedBackController;

beforeEach(async () => {
  Nav.reset();
  withRoutes('/main_page', { name: '/my_feedback_page', page: () => null, binding: lazyBinding(MyFeedBackController) });
  toasts = captureToasts();
  // Fixes the version that the submit test expects as app_version.
  vi.spyOn(DeviceUtil, 'getPackageInfo').mockResolvedValue({ appName: 'x', packageName: 'x', version: '2.3.1', buildNumber: '7' });
  forms = [];
  answer = () => envelope(null);
  server.use(
    http.post(`${API}/account/feedback`, async ({ request }) => {
      forms.push(await request.formData());
      return answer();
    }),
  );
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok', username: 'demo' });
  // Opened first so that closing the feedback page has a page to return to.
  Nav.toNamed('/main_page');
  Nav.toNamed('/my_feedback_page');
  c = Get.find(MyFeedBackController);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const onFeedbackPage = () => Nav.topPage?.routeName === '/my_feedback_page';

describe('submitting feedback', () => {
  // Blanks, zero-width characters and even the text "null" count as no text.
  it.each([[''], ['null'], ['   '], ['\u200B\u200D\n']])('%j is refused before anything is sent', async (text) => {
    c.setContent(text);
    await c.submitFeedBackNet();
    expect(toasts).toEqual(['请输入您的意见反馈!']);
    expect(forms).toHaveLength(0);
  });

  it('sends version, platform and text; success thanks the supplier and closes the page', async () => {
    c.setContent('  希望增加批量改价  ');
    await c.submitFeedBackNet();
    await vi.waitFor(() => expect(onFeedbackPage()).toBe(false));
    // The outer blanks have to arrive as typed: the blank check only decides whether to send and
    // does not trim.
    expect(Object.fromEntries(forms[0])).toEqual({ app_version: '2.3.1', platform: 'android', content: '  希望增加批量改价  ' });
    expect(toasts).toEqual(['提交成功,感谢您的反馈']);
    expect(Nav.top?.routeName).toBe('/main_page');
  });

  it('a failure shows the message and keeps the page and its text', async () => {
    answer = () => failure('提交太频繁');
    c.setContent('物流慢');
    await c.submitFeedBackNet();
    await vi.waitFor(() => expect(toasts).toEqual(['提交太频繁']));
    await vi.waitFor(() => expect(Nav.top?.routeName).toBe('/my_feedback_page'));
    // The text stays in the controller, so the supplier can try again without retyping it.
    expect(c.content).toBe('物流慢');
  });

  it('a second tap while one is being sent sends nothing', async () => {
    c.setContent('物流慢');
    // Not awaited on purpose: the call sets its sending flag before its first await, so the second
    // call finds the flag set and returns without a request.
    const first = c.submitFeedBackNet();
    await c.submitFeedBackNet();
    await first;
    await vi.waitFor(() => expect(onFeedbackPage()).toBe(false));
    expect(forms).toHaveLength(1);
  });
});
