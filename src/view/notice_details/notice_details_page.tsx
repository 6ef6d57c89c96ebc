import { type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { h, r, sp, w } from '@/framework/screen_units';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NoneScrollBehavior } from '../../widget/none_scroll_behavior';
import { NoticeDetailsLogic } from './notice_details_logic';
import { NoticeDetailsState } from './notice_details_state';
import { Colors } from '../../config/colors';
import './notice_details_page.css';

function NoticeCard({ logic }: { logic: NoticeDetailsLogic }): ReactElement {
  useUpdate(logic, NoticeDetailsState.idMarkdown);
  const announce = logic.state.announce;
  return (
    <article
      className="notice-card"
      style={{
        borderRadius: r(10),
        margin: `${h(12)}px ${w(12)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
        padding: `${h(16)}px ${w(16)}px`,
      }}
    >
      <h2 className="notice-headline" style={{ fontSize: sp(16) }}>
        {announce?.headline || '--'}
      </h2>
      <div className="notice-card-div" style={{ marginTop: h(10), fontSize: sp(12), gap: w(10) }}>
        <span className="notice-publisher">{announce?.publisher || '--'}</span>
        <span className="notice-date">{announce?.publishDate || '--'}</span>
        <span className="notice-reading">阅读量:{announce?.readingVolume || 0}</span>
      </div>
    </article>
  );
}

/** One announcement's headline, publisher, date and reading count. */
export default function NoticeDetailsPage(): ReactElement {
  const logic = useFind(NoticeDetailsLogic);
  return (
    <BasePageWidget style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.scaffoldBackground }}>
      <MyNavBar background={Colors.white} centerTitle="公告" titleColor={Colors.title} />
      <NoneScrollBehavior style={{ flex: 1 }}>
        <NoticeCard logic={logic} />
      </NoneScrollBehavior>
    </BasePageWidget>
  );
}
