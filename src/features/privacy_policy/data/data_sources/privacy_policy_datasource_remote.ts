import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

/** Asks for the document's address; no token is sent. */
export class PrivacyPolicyDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getPrivacyPolicy(): Promise<HttpResponse> {
    return this.api.fetchData('/api/privacy-policy');
  }
}
