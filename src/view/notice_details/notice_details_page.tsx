/*
 * Draws one announcement under a title bar. The page finds the logic and hands it down; of the two
 * components here only the card calls `useUpdate`, so the card is the part tied to the
 * announcement's updates. At each render the card reads the announcement from the logic's state
 * and fills gaps with placeholders.
 */
import { type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NoneScrollBehavior } from '../../widget/none_scroll_behavior';
import { NoticeDetailsLogic } from './notice_details_logic';
import { NoticeDetailsState } from './notice_details_state';
import { Colors } from '../../config/colors';
import './notice_details_page.css';

function NoticeCard({ logic }: { logic: NoticeDetailsLogic }): ReactElement {
  // `announce` is a plain mutable field, so assigning it redraws nothing by itself: the logic has
  // to update this id afterwards. Until then the card shows "--" and a count of 0, as it also does
  // for empty texts.
  useUpdate(logic, NoticeDetailsState.idMarkdown);
  const announce = logic.state.announce;
  return (
    <article
      className="notice-card"
    >
      <h2 className="notice-headline">
        {announce?.headline || '--'}
      </h2>
      <div className="notice-card-div">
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
    <BasePageWidget className="notice-details-page">
      <MyNavBar background={Colors.white} centerTitle="公告" titleColor={Colors.title} />
      <NoneScrollBehavior className="notice-details-scroll">
        <NoticeCard logic={logic} />
      </NoneScrollBehavior>
    </BasePageWidget>
  );
}
