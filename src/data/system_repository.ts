/*
 * Gives callers the system endpoints through the shared repository base.
 */
import { repositoryOf } from './repository_of';
import { systemEndpoints } from './service/system_service';

export class SystemRepository extends repositoryOf(systemEndpoints) {}
