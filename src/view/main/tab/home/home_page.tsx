/*
 * Draws the workbench and passes taps, scrolling and pulls on to HomeLogic. The logic changes
 * HomeState and then announces a region id; the greeting, the top bar and the alert cards each
 * subscribe to their own id, so a clock tick redraws those small parts and not the whole page. The
 * banner is driven by its own controller, and the menu is rebuilt from the user whenever the page
 * renders. The optional opener travels down to the cards and tiles, which hand it back to the
 * logic when they open a work screen.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { showToast, throttle } from '@/common';
import type { TaskConfig } from '@/data/bean/task_config';
import { DateTimeExt } from '@/extension/date_time_ext';
import { h, r, w } from '@/framework/screen_units';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { LoadType } from '@/lce/load_type';
import { AppPullToRefresh } from '@/lce/app_pull_to_refresh';
import { MyBanner } from '@/widget/banner/my_banner';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import type { TabChildOpener } from '../../main_tabs';
import { cardGradient, DISTRIBUTION_TYPE, isPastForceTime, PAY_TYPE } from './home_alert';
import { HomeLogic } from './home_logic';
import { homeMenu, type HomeMenuEntry, type HomeMenuSection } from './home_menu';
import { HomeState } from './home_state';
import './home_page.css';
import { Colors } from '@/config/colors';

/**
 * A component of its own because the clock refreshes the greeting every second; subscribing in
 * Header would redraw the banner with it.
 */
function Greeting({ logic }: { logic: HomeLogic }): ReactElement {
  useUpdate(logic, HomeState.idGreetingLayout);
  return <div className="home-greeting">{logic.state.greeting}</div>;
}

function TopBar({ logic }: { logic: HomeLogic }): ReactElement {
  useUpdate(logic, HomeState.idHeader);
  // Runs from 0 to 1 with the scroll offset. At exactly 0 the bar is also hidden from assistive
  // technology, since it is still in the page but cannot be seen.
  const alpha = logic.state.headerAlpha;
  return (
    <div className="home-top-bar" style={{ opacity: alpha }} aria-hidden={alpha === 0}>
      <MyNavBar background={Colors.white} centerTitle="首页" titleColor={Colors.black} isBack={false} onLeftTap={() => undefined} />
    </div>
  );
}

function Header({ logic }: { logic: HomeLogic }): ReactElement {
  // The state initializer keeps one throttled function for the component's lifetime. Creating it
  // in the render would start a fresh throttle each time and let repeated taps through.
  const [onMessage] = useState(() => throttle(() => showToast('模块开发中')));
  // Uses || so that an empty name also falls back to the dashes.
  const name = logic.state.user?.name || '--';
  return (
    <div className="home-header">
      <MyImage path="assets/img/ic_top_background.png" width="100%" height="100%" fit="fill" className="home-header-background" />
      <div className="home-header-content">
        <div className="home-header-div">
          <div className="home-header-div-2">
            <Greeting logic={logic} />
            <div className="home-name">Hi，{name}</div>
          </div>
          <button type="button" className="home-message hit-area" onClick={onMessage}>
            <MyImage path="assets/img/ic_home_message.png" width={w(16)} height={w(16)} />
            <span className="home-message-text">暂无消息</span>
          </button>
        </div>
        <div className="home-banner">
          <MyBanner
            height={h(139)}
            radius={r(10)}
            dotWidth={w(12)}
            dotHeight={h(3)}
            dotSpacing={w(4)}
            maxDot={5}
            controller={logic.state.bannerController}
            onTap={(index) => logic.tapBanner(index)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Has no subscription of its own: it redraws with AlertLayout. It calls no hooks either, which is
 * what allows the early return below.
 */
function AlertCard({ logic, opener, type }: { logic: HomeLogic; opener: TabChildOpener | undefined; type: string }): ReactElement | null {
  const { state } = logic;
  const config: TaskConfig | undefined = state.getTaskConfig(type);
  // Covers a type the server did not send, as well as a window that is out of its time or was
  // closed by the user.
  if (config === undefined || !state.isTaskConfigVisible(config)) return null;
  const [from, to] = cardGradient(config, state.serverTime);
  const isDistribution = type === DISTRIBUTION_TYPE;
  // Counts down to the end of the window by the server clock, so a wrong device clock does not
  // shift the deadline. The device time stands in only until a server time is known.
  const countdown = isDistribution
    ? `${DateTimeExt.getCountdownStr(new Date(config.getEndMilliseconds()), new Date(state.serverTime ?? Date.now()))}后截止`
    : '';
  // Only the distribution card opens a screen. For the pay card this stays undefined, which also
  // leaves out the button role.
  const onCard = isDistribution ? () => void logic.openDistribution(opener) : undefined;
  return (
    <div
      className={`home-alert home-alert-${type}`}
      data-forced={isPastForceTime(config, state.serverTime) ? 'true' : 'false'}
      role={onCard ? 'button' : undefined}
      onClick={onCard}
      style={{ background: `linear-gradient(90deg, ${from}, ${to})` }}
    >
      <MyImage path={isDistribution ? 'assets/img/ic_alert_call_goods1.png' : 'assets/img/ic_alert_turnover1.png'} width={w(24)} height={w(24)} />
      <span className="home-alert-remark">{config.remark ?? ''}</span>
      {countdown !== '' && <span className="home-alert-countdown">{countdown}</span>}
      {isDistribution ? (
        <MyImage path="assets/img/ic_alert_call_goods2.png" width={w(18)} height={w(18)} className="home-alert-arrow" />
      ) : (
        <button
          type="button"
          aria-label="关闭"
          className="home-alert-close hit-area"
          onClick={(event) => {
            // Ends the click at the button, so handlers on enclosing elements do not run.
            event.stopPropagation();
            // Hands over the whole config, since the stored copy is what later tells this window
            // from a new one.
            logic.closeAlertTurnover(config);
          }}
        >
          <MyImage path="assets/img/ic_alert_turnover2.png" width={w(22)} height={w(22)} />
        </button>
      )}
    </div>
  );
}

function AlertLayout({ logic, opener }: { logic: HomeLogic; opener: TabChildOpener | undefined }): ReactElement {
  // One subscription serves both cards. The region is announced on every clock tick, after each
  // applied config answer and when a card is closed.
  useUpdate(logic, HomeState.idAlertLayout);
  return (
    <>
      <AlertCard logic={logic} opener={opener} type={DISTRIBUTION_TYPE} />
      <AlertCard logic={logic} opener={opener} type={PAY_TYPE} />
    </>
  );
}

function MenuTile({ entry, onTap }: { entry: HomeMenuEntry; onTap: () => void }): ReactElement {
  // Made once per tile, so the throttle survives redraws; it keeps calling the onTap of the first
  // render.
  const [throttled] = useState(() => throttle(onTap));
  return (
    <button type="button" className="home-menu-tile" onClick={throttled}>
      <MyImage path={entry.icon} width={w(28)} height={w(28)} />
      <span className="home-menu-tile-name">{entry.name}</span>
    </button>
  );
}

function MenuSection({ section, logic, opener }: { section: HomeMenuSection; logic: HomeLogic; opener: TabChildOpener | undefined }): ReactElement {
  // Pads a short row to three cells: one entry gets two fillers, two get one, and three or more
  // get none. The condition keeps the count from going negative.
  const fillers = section.entries.length < 3 ? 3 - section.entries.length : 0;
  return (
    <section className="home-menu-section">
      <h2>{section.title}</h2>
      <div className="home-menu-grid">
        {section.entries.map((entry) => (
          <MenuTile key={entry.name} entry={entry} onTap={() => logic.tapMenu(opener, entry.action)} />
        ))}
        {Array.from({ length: fillers }, (_, i) => (
          <span key={`filler${i}`} className="home-menu-filler" />
        ))}
      </div>
    </section>
  );
}

export interface HomePageProps {
  /** The frame that refreshes the workbench when a work screen returns; absent on the route of its own. */
  opener?: TabChildOpener;
}

/** The workbench: greeting, announcements, deadline cards and the menu of work screens. */
export default function HomePage({ opener }: HomePageProps = {}): ReactElement {
  const logic = useFind(HomeLogic);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Uses the state initializer to run during the first render, before TopBar reads the alpha. The
  // logic can outlive the page, so a value left from an earlier visit would otherwise show the bar
  // over an unscrolled page.
  useState(() => logic.resetHeader());
  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    const onScroll = (): void => logic.onScroll(area.scrollTop);
    // Passive tells the browser that the handler never cancels scrolling, so it need not wait for
    // it.
    area.addEventListener('scroll', onScroll, { passive: true });
    // Needs the same function object that was added, which is why onScroll is a constant inside
    // the effect.
    return () => area.removeEventListener('scroll', onScroll);
  }, [logic]);
  // TopBar sits outside the scroll area, so pulling and scrolling do not carry it along. The pull
  // ends when the task windows are in; the banner load is not waited for.
  return (
    <BasePageWidget className="home-page">
      <NoneScrollBehavior ref={scrollRef} className="home-scroll">
        <AppPullToRefresh onRefresh={() => logic.loadData({ loadType: LoadType.LOAD_REFRESH })}>
          <Header logic={logic} />
          <AlertLayout logic={logic} opener={opener} />
          {homeMenu(logic.state.user).map((section) => (
            <MenuSection key={section.title} section={section} logic={logic} opener={opener} />
          ))}
          <div className="home-bottom-space" />
        </AppPullToRefresh>
      </NoneScrollBehavior>
      <TopBar logic={logic} />
    </BasePageWidget>
  );
}
