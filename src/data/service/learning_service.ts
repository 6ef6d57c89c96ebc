import type { AxiosInstance } from 'axios';
import type { BaseResponse } from '../bean/base_response';
import { LearningArticle } from '../bean/learning_article';
import { LearningArticleType } from '../bean/learning_article_type';
import type { PageResponse } from '../bean/page_response';
import { callEndpoint, get, json, post } from './endpoint';
import { pageOf, recordListOf } from './payload_readers';

const endpoints = {
  queryLearningArticleType: get('/app/elearning/category/list', {}, json(recordListOf(LearningArticleType))),
  queryLearningArticleList: post('/app/elearning/list', { body: ['categoryId', 'currentPage', 'pageSize'] }, json(pageOf(LearningArticle))),
  queryLearningArticleListES: post('/app/elearning/getEsELearning', { body: ['keyWord', 'currentPage', 'pageSize'] }, json(pageOf(LearningArticle))),
};

/** The knowledge base's categories and article pages. */
export abstract class LearningService {
  abstract queryLearningArticleType(): Promise<BaseResponse<LearningArticleType[]>>;
  abstract queryLearningArticleList(categoryId: string | undefined, currentPage: number, pageSize: number): Promise<BaseResponse<PageResponse<LearningArticle>>>;
  abstract queryLearningArticleListES(keyWord: string | undefined, currentPage: number, pageSize: number): Promise<BaseResponse<PageResponse<LearningArticle>>>;
}

export class _LearningService implements LearningService {
  constructor(private readonly client: AxiosInstance) {}

  queryLearningArticleType(): Promise<BaseResponse<LearningArticleType[]>> {
    return callEndpoint(this.client, endpoints.queryLearningArticleType);
  }

  queryLearningArticleList(categoryId: string | undefined, currentPage: number, pageSize: number): Promise<BaseResponse<PageResponse<LearningArticle>>> {
    return callEndpoint(this.client, endpoints.queryLearningArticleList, { categoryId, currentPage, pageSize });
  }

  queryLearningArticleListES(keyWord: string | undefined, currentPage: number, pageSize: number): Promise<BaseResponse<PageResponse<LearningArticle>>> {
    return callEndpoint(this.client, endpoints.queryLearningArticleListES, { keyWord, currentPage, pageSize });
  }
}
