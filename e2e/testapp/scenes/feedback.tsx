/**
 * Scene for the feedback layers: toasts, toast cards, the loading overlay,
 * the push banner, the bottom sheet and the notification permission prompt,
 * over a page with a tap counter that shows whether taps reach the page.
 */
import { useEffect, useState } from 'react';
import { hideLoading, showLoading } from '@/common/loading';
import { showNotification } from '@/common/notification_banner';
import { showBottomDialog } from '@/common/sheet';
import { showToast, showToastFail, showToastSuccess, showToastWarning } from '@/common/toast';
import { WebConfig } from '@/config/web_config';
import { AppRoot } from '@/framework/app_root';
import { nav } from '@/framework/navigator';
import type { RouteDef } from '@/framework/route';
import { textArg } from '@/framework/route_args';
import { WebPush } from '@/platform/push/web_push';
import { JPushManager } from '@/util/jpush_manager';
import { H5_URL } from '../../ports';
import { sceneNav } from '../scene_nav';

/**
 * One instance at module level, so the object given to `JPushManager` is the same one exposed on
 * `window`; a push raised through the latter reaches the manager the page initialised.
 */
const push = new WebPush();
const opened: string[] = [];

declare global {
  interface Window {
    __feedback: {
      push: WebPush;
      opened: string[];
      showNotification: typeof showNotification;
      hideLoading: typeof hideLoading;
    };
  }
}

function HomePage() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The platform push is put in place before `init` is called, so that initialising works on
    // this instance. The empty dependency list keeps later renders, such as those of the tap
    // counter, from initialising again.
    JPushManager.getInstance().push = push;
    void JPushManager.getInstance().init();
  }, []);
  const button = (id: string, label: string, run: () => void) => (
    <button type="button" data-testid={id} onClick={run} style={{ display: 'block', margin: 6, fontSize: 15 }}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 12 }}>
      <h1 style={{ fontSize: 18 }}>反馈</h1>
      <button type="button" data-testid="count" onClick={() => setTaps((n) => n + 1)} style={{ margin: 6, fontSize: 15 }}>
        点击 {taps}
      </button>
      {button('plain', '普通提示', () => showToast('网络异常'))}
      {button('cards', '三张卡片', () => {
        // All three cards are requested within one click, with no wait between them, so they
        // compete for the screen at once. The middle text is long enough to show how a card wraps.
        showToastSuccess('保存成功');
        showToastWarning('请填写门店名称，名称不能超过二十个字，超出部分将无法保存');
        showToastFail('提交失败');
      })}
      {button('loading', '加载', () => showLoading())}
      {button('loading-twice', '加载两次再隐藏', () => {
        // Two shows are answered by a single hide, which reveals whether the overlay counts its
        // calls or treats them as one state.
        showLoading();
        showLoading();
        hideLoading();
      })}
      {button('fail-then-hide', '失败后隐藏加载', () => {
        // The toast is raised while loading is on and the hide follows it, as in a failed request
        // whose cleanup runs last. Swapping the last two calls would no longer show what hiding
        // does to a fresh toast.
        showLoading();
        showToast('服务器内部错误');
        hideLoading();
      })}
      {button('sheet', '底部弹窗', () =>
        showBottomDialog((cancel) => (
          <div data-testid="sheet-body" style={{ background: '#fff', padding: 24, borderRadius: '12px 12px 0 0' }}>
            <p>选择门店</p>
            <button type="button" data-testid="sheet-close" onClick={cancel}>
              关闭
            </button>
          </div>
        )),
      )}
      {button('sheet-then-navigate', '弹窗后跳转', () => {
        // The builder ignores the `cancel` it is offered, so the sheet body has no closing control
        // and the sheet is still up when the navigation below starts, unless the user dismisses it
        // first.
        showBottomDialog(() => <div data-testid="sheet-body" style={{ background: '#fff', height: 200 }} />);
        // The 400 ms delay lets the sheet appear before the route changes. The timer is not tied
        // to the sheet, so the navigation happens even if the sheet has gone by then.
        setTimeout(() => void sceneNav.toNamed('/other'), 400);
      })}
    </div>
  );
}

function OtherPage() {
  return <h1 data-testid="other">其他页面</h1>;
}

function WebViewPage() {
  // Shows the `url` argument of the current route as text, so a test can read which address was
  // opened. The optional access covers a route opened without arguments.
  return <p data-testid="web-view">{textArg(nav.args()?.url)}</p>;
}

/**
 * `/other` and `/stock/alarm` render the same component and share its test id, so the title or the
 * path tells them apart. The buttons here lead to `/other`; the alarm and web view routes have to
 * be opened by other means, such as a notification.
 */
const routes: RouteDef[] = [
  { name: '/home', title: '反馈', page: () => Promise.resolve({ default: HomePage }) },
  { name: '/other', title: '其他', page: () => Promise.resolve({ default: OtherPage }) },
  { name: '/stock/alarm', title: '库存告警', page: () => Promise.resolve({ default: OtherPage }) },
  { name: '/preview/webView', title: '网页', page: () => Promise.resolve({ default: WebViewPage }) },
];

export default function FeedbackScene() {
  // Set during render, ahead of `AppRoot`, so the address is in place before any page renders or
  // runs its effects. An effect here would run after those of the children. Rendering again
  // assigns the same values.
  WebConfig.baseUrl = H5_URL;
  window.__feedback = { push, opened, showNotification, hideLoading };
  return <AppRoot routes={routes} initialRoute="/home" />;
}
