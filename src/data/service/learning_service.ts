/*
 * Declares the knowledge-base calls once as an endpoint table, then derives the registry key, the
 * client type and the HTTP client from it, so a changed row reaches all three together.
 */
import { int, text } from '../bean/json_record';
import { LearningArticle } from '../bean/learning_article';
import { LearningArticleType } from '../bean/learning_article_type';
import { get, json, post, serviceClient, serviceContract, type ServiceOf } from './endpoint';
import { pageOf, recordListOf } from './payload_readers';

/**
 * Spread after each list's own key, so the JSON body runs `categoryId` or `keyWord`,
 * `currentPage`, `pageSize`; an omitted page value is left out, not defaulted.
 */
const page = { currentPage: int(), pageSize: int() };

/** The knowledge base's categories and article pages. */
export const learningEndpoints = {
  queryLearningArticleType: get('/app/elearning/category/list', {}, json(recordListOf(LearningArticleType))),
  queryLearningArticleList: post('/app/elearning/list', { body: { categoryId: text(), ...page } }, json(pageOf(LearningArticle))),
  queryLearningArticleListES: post('/app/elearning/getEsELearning', { body: { keyWord: text(), ...page } }, json(pageOf(LearningArticle))),
};

export const LearningService = serviceContract<typeof learningEndpoints>('LearningService');
export type LearningService = ServiceOf<typeof learningEndpoints>;
export const _LearningService = serviceClient('_LearningService', learningEndpoints);
