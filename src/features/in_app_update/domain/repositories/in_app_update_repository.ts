import type { DataState } from '../../../../core/utils/common/data_state';
import type { InAppUpdateEntity } from '../entities/in_app_update_entity';

export abstract class InAppUpdateRepository {
  /** Answers the service's version record; transport and decoding failures are thrown, not wrapped. */
  abstract getApkVersion(): Promise<DataState<InAppUpdateEntity>>;
}
