import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { InAppUpdateEntity } from '../../domain/entities/in_app_update_entity';
import { InAppUpdateUsecase } from '../../domain/usecases/in_app_update_usecase';

/** The latest version record; undefined until the first check answers. */
export class ApkVersionState extends Notifier<InAppUpdateEntity | undefined> {
  #generation = 0;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Loads the record; an error answer gives empty texts, a thrown failure leaves the record as it was. */
  async getApkVersion(): Promise<void> {
    const mine = ++this.#generation;
    const result = await this.scope.locator.get(InAppUpdateUsecase).getApkVersion();
    // A newer check began meanwhile; its answer is the one to keep.
    if (mine !== this.#generation) return;
    this.state = result instanceof DataSuccess ? result.data : InAppUpdateEntity.empty();
  }
}

/** The version holder, kept for the whole run. */
export const InAppUpdateState = {
  apkVersionData: notifierProvider('ApkVersionState', (scope) => new ApkVersionState(scope)),
} as const;
