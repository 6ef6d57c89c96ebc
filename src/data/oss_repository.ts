import { repositoryOf } from './repository_of';
import { ossEndpoints } from './service/oss_service';

export class OssRepository extends repositoryOf(ossEndpoints) {}
