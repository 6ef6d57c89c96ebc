/*
 * Lays out the knowledge base's list page and connects its widgets to one logic object found in
 * the registry. The placeholder runs the first load of a category through the loader and shows the
 * list through the builder. Pulling to refresh and loading more call the same loadData with
 * another load type, and these redraw only the list region. Picking a tab goes to the logic, which
 * scrolls the strip, stores the category and restarts the placeholder.
 */
import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { throttleInkWellBtn } from '../../common/throttle_ink_well_btn';
import type { LearningArticle } from '../../data/bean/learning_article';
import { h, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { LoadType } from '../../lce/load_type';
import { MyLCERefreshView } from '../../lce/my_lce_refresh_view';
import { MyImage } from '../../widget/my_image';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '../../widget/network_placeholder';
import { SearchTextField } from '../../widget/search_text_field';
import { CategoryTabStrip } from './category_tab_strip';
import { LearningArticleLogic } from './learning_article_logic';
import { EmptyView } from '@/widget/empty_view';
import './learning.css';
import { Colors } from '../../config/colors';

/**
 * A missing title shows as "--", while a missing date leaves just the label before it.
 */
function ArticleRow({ article, logic }: { article: LearningArticle; logic: LearningArticleLogic }): ReactElement {
  return (
    <>
      {throttleInkWellBtn(
        <div className="learning-row learning-article-row">
          <MyImage path="assets/svg/ic_learning_article.svg" width={w(40)} height={w(40)} />
          <div className="learning-row-text">
            <div className="learning-ellipsis learning-article-title learning-article-article-row-div">
              {article.title ?? '--'}
            </div>
            <div className="learning-ellipsis learning-article-date learning-article-article-row-div-2">
              上传于 {article.createTime ?? ''}
            </div>
          </div>
        </div>,
        { onTap: () => logic.openArticle(article) },
      )}
    </>
  );
}

/**
 * Reads the rows from the state at each build, so an update of the list region is enough to show a
 * changed list.
 */
function ArticleList({ logic }: { logic: LearningArticleLogic }): ReactElement {
  const { articles, refreshPlus } = logic.state;
  const onLoad = useCallback((loadType: LoadType) => logic.loadData({ loadType }), [logic]);
  // This return has to stay below useCallback, because React needs the same hooks in the same
  // order at every render. An empty category shows the empty view without the refresh view around
  // it.
  if (articles.length === 0) return <EmptyView className="learning-empty" />;
  // The index in the row key keeps keys distinct when articles lack an id or share one.
  return (
    <div className="learning-article-article-list-div">
      <MyLCERefreshView
        lce={refreshPlus}
        onLoad={onLoad}
        rows={articles}
        rowKey={(article, index) => `${article.id ?? ''}-${index}`}
        renderRow={(article) => <ArticleRow article={article} logic={logic} />}
      />
    </div>
  );
}

/** The knowledge base: a search box, the category tabs and the selected category's articles. */
export default function LearningArticlePage(): ReactElement {
  const logic = useFind(LearningArticleLogic);
  const { state } = logic;
  // Called without a load type, so loadData falls back to LOAD, the type for which the logic
  // leaves the list region alone.
  const loader = useCallback(() => logic.loadData(), [logic]);
  // The region sits inside the builder, so a refresh or another page redraws the list and not the
  // search box or the tabs.
  const builder = useCallback(
    () => (
      <UpdateBuilder controller={logic} id={state.idArticleList}>
        {() => <ArticleList logic={logic} />}
      </UpdateBuilder>
    ),
    [logic, state],
  );

  // The search field is disabled here and only shows its hint. The element with the button role
  // next to it takes the tap and opens the search page.
  return (
    <BasePageWidget className="learning-page">
      <MyNavBar background={Colors.white} centerTitle="知识库" titleColor={Colors.title} />
      <div className="learning-search-box">
        <SearchTextField
          isEnabled={false}
          height={36}
          background={Colors.scaffoldBackground}
          paddingLeft={12}
          textHint="搜索知识标题、内容"
          leftIconPath="assets/svg/ic_search.svg"
          maxLines={1}
        />
        <div
          role="button"
          aria-label="搜索知识库"
          className="learning-search-tap"
          onClick={() => logic.openSearch()}
        />
      </div>
      <div className="learning-divider" />
      <CategoryTabStrip
        controller={state.tabLayoutController}
        scrollController={state.scrollController}
        onSelected={(index, old) => logic.onTabSelected(index, old)}
      />
      <div className="learning-divider" />
      <div className="learning-scroll">
        <NetworkPlaceholder
          controller={state.placeholderController}
          loader={loader}
          loading={<NetworkPlaceholderLoading background={Colors.white} margin={`${h(40)}px 0 0`} />}
          builder={builder}
        />
      </div>
    </BasePageWidget>
  );
}
