/*
 * Hands the request for the FAQ address to the repository; FaqScreen uses it as the load step of
 * its document page.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { FaqEntity } from '../entities/faq_entity';
import type { FaqRepository } from '../repositories/faq_repository';

export class FaqUsecase {
  constructor(private readonly repository: FaqRepository) {}

  getFaq(): Promise<DataState<FaqEntity>> {
    return this.repository.getFaq();
  }
}
