/*
 * The contract through which FaqUsecase gets the FAQ document's address.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { FaqEntity } from '../entities/faq_entity';

export abstract class FaqRepository {
  abstract getFaq(): Promise<DataState<FaqEntity>>;
}
