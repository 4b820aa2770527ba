import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import type { HttpResponse } from '../../../../platform/ports';

export class TransactionDataSourceRemote {
  constructor(private readonly api: ApiHelper) {}

  /** One page of the transactions of a status ("active" or "pending"); the page size is fixed by the path. */
  getTransactions(page: number, status: string): Promise<HttpResponse> {
    return this.api.fetchData(ApiRouteConstants.transactionsUrl(page, status), { jwtRequire: true });
  }
}
