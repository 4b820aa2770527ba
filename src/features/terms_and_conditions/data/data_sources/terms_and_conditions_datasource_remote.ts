import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

/** Asks for the document's address; no token is sent. */
export class TermsAndConditionsDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getTermsAndConditions(): Promise<HttpResponse> {
    return this.api.fetchData('/api/terms-and-conditions');
  }
}
