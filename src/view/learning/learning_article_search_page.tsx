/*
 * Lays out the search page: a field with a cancel button, a line with the number of hits, and the
 * result cards. Submitting or clearing the field restarts the placeholder, whose loader fetches
 * the first page for the current text. The count line and the list listen to separate regions of
 * the same logic, so loading more redraws the list and leaves the count alone. Cards and count
 * line read the key word from the logic's state when they are built; it is not passed down to
 * them.
 */
import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { throttleInkWellBtn } from '../../common/throttle_ink_well_btn';
import type { LearningArticle } from '../../data/bean/learning_article';
import { h, sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { LoadType } from '../../lce/load_type';
import { MyLCERefreshView } from '../../lce/my_lce_refresh_view';
import { MyImage } from '../../widget/my_image';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '../../widget/network_placeholder';
import { PrimaryBtn } from '../../widget/primary_btn';
import { SearchTextField } from '../../widget/search_text_field';
import { overviewText } from './article_overview_text';
import { KeywordText } from './keyword_text';
import { LearningArticleSearchLogic } from './learning_article_search_logic';
import { EmptyView } from '@/widget/empty_view';
import './learning.css';
import { Colors } from '../../config/colors';

/**
 * One hit, with its title shown twice: as the card's heading and again beside the icon. Both
 * titles and the overview mark the characters of the key word.
 */
function ResultCard({ article, logic }: { article: LearningArticle; logic: LearningArticleSearchLogic }): ReactElement {
  // Read at every build, so cards built after an edit follow the edited text.
  const keyWord = logic.state.keyWord;
  // The overview arrives as HTML and is turned into plain text before it is matched, so the key
  // word is compared with the words a reader sees and not with tag names or attributes.
  return (
    <div className="learning-card learning-result-card">
      {throttleInkWellBtn(
        <div>
          <KeywordText
            className="learning-ellipsis learning-result-head"
            text={article.title}
            keyword={keyWord}
          />
          <div className="learning-divider learning-result-divider" />
          <div className="learning-row learning-article-search-result-card-div">
            <MyImage path="assets/svg/ic_learning_article.svg" width={w(40)} height={w(40)} />
            <div className="learning-row-text">
              <KeywordText
                className="learning-ellipsis learning-result-title"
                text={article.title}
                keyword={keyWord}
                fontSize={sp(16)}
              />
              <KeywordText
                className="learning-overview learning-result-overview"
                text={overviewText(article.overview)}
                keyword={keyWord}
              />
              <div className="learning-ellipsis learning-result-date learning-article-search-result-card-div-2">
                上传于 {logic.state.formatDate(article.createTimeStamp)}
              </div>
            </div>
          </div>
        </div>,
        { onTap: () => logic.openArticle(article) },
      )}
    </div>
  );
}

/**
 * Built inside the list region, so it takes the current rows from the state each time that region
 * is updated.
 */
function ResultList({ logic }: { logic: LearningArticleSearchLogic }): ReactElement {
  const { articles, refreshPlus } = logic.state;
  // Passes the load type through, so loading more appends the next page for the text now in the
  // field.
  const onLoad = useCallback((loadType: LoadType) => logic.loadData({ loadType }), [logic]);
  // Must stay below the hook above, since React needs the same hooks at every render. A search
  // without hits shows the empty view in place of the list.
  if (articles.length === 0) return <EmptyView className="learning-empty" />;
  // Pulling to refresh is switched off here, unlike on the list page, so page 1 is fetched again
  // by searching again. The index in the row key keeps keys distinct when ids are missing or
  // repeated.
  return (
    <div className="learning-article-search-result-list-div">
      <MyLCERefreshView
        lce={refreshPlus}
        onLoad={onLoad}
        refreshable={false}
        rows={articles}
        rowKey={(article, index) => `${article.id ?? ''}-${index}`}
        renderRow={(article) => <ResultCard article={article} logic={logic} />}
      />
    </div>
  );
}

/**
 * Shows the key word and the total together, for example 陈列 with 45 hits, even while only 20 rows
 * are loaded.
 */
function CountLine({ logic }: { logic: LearningArticleSearchLogic }): ReactElement {
  // Subscribes to the count region, which loadData updates after a merged answer unless it was
  // loading more. By then the new total is stored, so the line does not redraw with the old one.
  useUpdate(logic, logic.state.idArticleCount);
  const { keyWord, total } = logic.state;
  return (
    <div className="learning-count">
      {`为你找到“${keyWord}”相关结果共${total}条`}
    </div>
  );
}

/** Full-text search over the knowledge base, with the matched characters highlighted. */
export default function LearningArticleSearchPage(): ReactElement {
  const logic = useFind(LearningArticleSearchLogic);
  const { state } = logic;
  // Runs loadData with its default type, which starts again from page 1. The callback stays the
  // same between renders as long as the logic does.
  const loader = useCallback(() => logic.loadData(), [logic]);
  // Wrapping the list in its own region lets further pages redraw it without rebuilding the search
  // bar.
  const builder = useCallback(
    () => (
      <UpdateBuilder controller={logic} id={state.idArticleList}>
        {() => <ResultList logic={logic} />}
      </UpdateBuilder>
    ),
    [logic, state],
  );

  // Submitting and clearing run the same search. After clearing, the key word is empty and is
  // still sent, so the page goes back to the results for an empty search.
  return (
    <BasePageWidget className="learning-search-page">
      <div
        className="learning-search-bar"
      >
        <div className="learning-article-search-page-div">
          <div className="learning-article-search-page-div-2">
            <SearchTextField
              controller={state.searchController}
              maxLines={1}
              height={36}
              background={Colors.scaffoldBackground}
              paddingLeft={12}
              textHint="搜索知识标题、内容"
              leftIconPath="assets/svg/ic_search.svg"
              onSubmitted={() => logic.search()}
              onCloseTap={() => logic.search()}
            />
          </div>
          <PrimaryBtn
            className="learning-search-cancel"
            text="取消"
            textColor={Colors.text}
            fontSize={sp(15)}
            padding={`0 ${w(16)}px`}
            height={36}
            onPressed={() => logic.cancel()}
          />
        </div>
      </div>
      <CountLine logic={logic} />
      <div className="learning-scroll">
        <NetworkPlaceholder controller={state.placeholderController} loader={loader} loading={<NetworkPlaceholderLoading margin={`${h(40)}px 0 0`} />} builder={builder} />
      </div>
    </BasePageWidget>
  );
}
