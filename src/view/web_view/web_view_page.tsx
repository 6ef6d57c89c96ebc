/*
 * Draws the route's page: a header, the embedded page or a refusal text, and a progress bar, each
 * inside its own `UpdateBuilder` so that the controller redraws one region at a time. `WebArea`
 * hands the controller a `WebFrame` built around the iframe, and the iframe's load events go back
 * to the controller, which derives progress and history depth from them. Messages from the window
 * are passed to a `WebChannel` together with the facts about their sender.
 */
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { nav } from '@/framework/navigator';
import { useFind } from '@/framework/use_find';
import { useRoute } from '@/framework/route_context';
import { UpdateBuilder } from '@/framework/update_builder';
import { MyNavBar } from '../../widget/my_nav_bar';
import { WebChannel } from './web_channel';
import type { WebFrame } from './web_frame';
import { WebViewLogic } from './web_view_logic';
import { ID_CAN_GO_BACK, ID_PROGRESS, ID_WEB_VIEW } from './web_view_state';
import { Colors } from '../../config/colors';
import './web_view_page.css';

/**
 * The embedded page. Sandboxed without top navigation, pop-ups or custom
 * protocols, so its links can neither leave the app nor start other apps.
 */
function WebArea({ logic }: { logic: WebViewLogic }): ReactElement {
  const { state } = logic;
  const iframe = useRef<HTMLIFrameElement>(null);
  const channel = new WebChannel(logic);
  const channelRef = useRef(channel);
  // Each render makes a new channel while the message listener stays registered across renders;
  // going through the ref lets that listener reach the latest one.
  channelRef.current = channel;

  // As a layout effect this runs when the iframe is inserted and before the browser paints, so the
  // controller holds its frame and the progress stands at 10 percent early on.
  useLayoutEffect(() => {
    const element = iframe.current;
    if (!element) return;
    const frame: WebFrame = {
      reload: () => {
        // A cross-origin window permits `location.replace` but not `location.reload`, so the
        // address the route was opened with is loaded again; replacing adds no history entry.
        const url = state.url;
        if (url) element.contentWindow?.location.replace(url);
      },
      // The iframe's navigations share the window's joint session history, so stepping the window
      // back undoes the last one in the frame. The controller calls this only while it counts at
      // least one forward load.
      goBack: () => history.back(),
      post: (reply, targetOrigin) => element.contentWindow?.postMessage(reply, targetOrigin),
    };
    logic.setController(frame);
    logic.onPageStarted();
    const onMessage = (event: MessageEvent): void => {
      // Any window holding a reference to this one can post here, so the source is compared with
      // the iframe's own window; a null source counts as foreign.
      channelRef.current.onMessageEvent({
        fromOwnFrame: event.source !== null && event.source === element.contentWindow,
        origin: event.origin,
        data: event.data,
      });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      logic.setController(null);
    };
  }, [logic, state]);

  return (
    <iframe
      ref={iframe}
      className="web-view-frame"
      title="h5页面"
      src={state.url ?? undefined}
      sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
      referrerPolicy="strict-origin-when-cross-origin"
      allow="fullscreen"
      onLoad={() => logic.onPageFinished()}
      onError={(event) => logic.onWebResourceError(event.type)}
    />
  );
}

function Refused(): ReactElement {
  return (
    <div className="web-view-refused">
      无法打开此页面
    </div>
  );
}

/** The route "/preview/webView": one H5 page under the standard header. */
export default function WebViewPage(): ReactElement {
  const logic = useFind(WebViewLogic);
  const { state } = logic;
  const route = useRoute();

  useEffect(() => {
    // Where the controller does not guard system back, no guard is added. Otherwise
    // `onBackPressed` returns false when it used the press for a history step and true when the
    // page may close.
    if (!route || !logic.guardsSystemBack) return;
    return nav.addBackGuard(route.id, () => logic.onBackPressed());
  }, [route, logic]);

  return (
    <BasePageWidget className="web-view-page">
      <UpdateBuilder controller={logic} id={ID_CAN_GO_BACK}>
        {() => (
          <MyNavBar
            background={Colors.white}
            centerTitle={state.title ?? ''}
            controller={state.navBarController}
            onLeftTap={() => logic.back()}
            actionName="刷新"
            actionColor={Colors.text}
            onRightTap={() => logic.refresh()}
          />
        )}
      </UpdateBuilder>
      <div
        className={state.isLandscape ? 'web-view-area web-view-area-landscape' : 'web-view-area'}
      >
        <UpdateBuilder controller={logic} id={ID_WEB_VIEW}>
          {() => (logic.isUrlAllowed ? <WebArea logic={logic} /> : <Refused />)}
        </UpdateBuilder>
        <UpdateBuilder controller={logic} id={ID_PROGRESS}>
          {() =>
            state.progress < 100 && logic.isUrlAllowed ? (
              <div
                className="web-view-progress"
                role="progressbar"
                aria-valuenow={state.progress}
              >
                <div className="web-view-page-div" style={{ width: `${state.progress}%` }} />
              </div>
            ) : null
          }
        </UpdateBuilder>
      </div>
    </BasePageWidget>
  );
}
