/*
 * Gives callers the store endpoints through the shared repository base.
 */
import { repositoryOf } from './repository_of';
import { storeEndpoints } from './service/store_service';

export class StoreRepository extends repositoryOf(storeEndpoints) {}
