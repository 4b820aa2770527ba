import { describe, expect, it } from 'vitest';
import { importSpecifiers, importViolation, resolveImport } from './import_direction';

describe('the dependency direction', () => {
  it.each`
    from                                                                  | specifier                                                          | breaks
    ${'core/helpers/api_helper.ts'}                                       | ${'../../features/auth/domain/usecases/auth_usecase'}              | ${'core imports features'}
    ${'core/routes/navigator_view.tsx'}                                   | ${'../../app/app_routes'}                                          | ${'core imports app'}
    ${'core/helpers/api_helper.test.ts'}                                  | ${'../../features/auth'}                                           | ${'core imports features'}
    ${'core/helpers/api_helper.ts'}                                       | ${'../../platform/ports'}                                          | ${undefined}
    ${'features/movie/presentation/states/movie_list_state.ts'}           | ${'../../../../app/create_app'}                                    | ${'a feature imports the app'}
    ${'features/series/presentation/states/serie_state.ts'}               | ${'../../../movie/domain/usecases/movie_usecase'}                  | ${"a feature imports movie's internals, not its public entry"}
    ${'features/series/presentation/states/serie_state.ts'}               | ${'../../../movie'}                                                | ${undefined}
    ${'features/series/presentation/states/serie_state.ts'}               | ${'../../../movie/index'}                                          | ${undefined}
    ${'features/movie/data/data_sources/movie_data_source_remote.ts'}     | ${'../../presentation/states/movie_list_state'}                    | ${'data/ imports presentation/'}
    ${'features/movie/domain/usecases/movie_usecase.ts'}                  | ${'../../presentation/states/movie_list_state'}                    | ${'domain/ imports presentation/'}
    ${'features/movie/presentation/states/movie_list_state.ts'}           | ${'../../domain/usecases/movie_usecase'}                           | ${undefined}
    ${'platform/platform.ts'}                                             | ${'../core/app_context/app_context'}                               | ${'platform imports core'}
    ${'platform/web/web_device.ts'}                                       | ${'../../core/utils/common/debug_log'}                             | ${undefined}
    ${'app/feature_registrations.ts'}                                     | ${'../features/auth/data/data_sources/auth_data_sources_local'}    | ${undefined}
    ${'platform/testing/test_platform.ts'}                                | ${'../web/fetch_transport'}                                        | ${undefined}
    ${'platform/testing/test_app.ts'}                                     | ${'../../core/app_context/app_context'}                            | ${'platform imports core'}
    ${'platform/web/web_wake_lock.test.ts'}                               | ${'../../core/app_context/app_context'}                            | ${'platform imports core'}
    ${'platform/web/web_wake_lock.test.ts'}                               | ${'../../app/testing/test_app'}                                    | ${undefined}
    ${'core/testing/local_service_harness.ts'}                            | ${'../../features/auth/testing/auth_chain'}                        | ${'core imports features'}
    ${'core/helpers/socket_helper.test.ts'}                               | ${'../../features/auth/testing/auth_chain'}                        | ${undefined}
    ${'features/auth/testing/open_route.tsx'}                             | ${'../../../app/app_routes'}                                       | ${'a feature imports the app'}
    ${'features/auth/testing/auth_chain.ts'}                              | ${'../../../app/testing/test_app'}                                 | ${'a feature imports the app'}
    ${'features/search/presentation/states/testing/search_chain.ts'}      | ${'../../../../movie/presentation/states/testing/movie_chain'}     | ${undefined}
    ${'features/search/presentation/states/testing/search_chain.ts'}      | ${'../../../../movie/domain/usecases/movie_usecase'}               | ${"a feature imports movie's internals, not its public entry"}
    ${'features/payment/presentation/pages/check_update_screen.test.tsx'} | ${'../../../../app/testing/open_app_route'}                        | ${undefined}
    ${'features/payment/presentation/pages/check_update_screen.test.tsx'} | ${'../../../../app/app_routes'}                                    | ${'a feature imports the app'}
    ${'features/search/data/search.test.ts'}                              | ${'../../movie/domain/usecases/movie_usecase'}                     | ${"a feature imports movie's internals, not its public entry"}
    ${'app/testing/test_app.ts'}                                          | ${'../../features/auth/data/data_sources/auth_data_sources_local'} | ${undefined}
    ${'main.tsx'}                                                         | ${'./app/create_app'}                                              | ${undefined}
  `('$from → $specifier: $breaks', ({ from, specifier, breaks }) => {
    const target = resolveImport(from, specifier);
    expect(target === undefined ? undefined : importViolation(from, target)).toBe(breaks);
  });

  it('finds static, re-exported and dynamic imports, and ignores packages', () => {
    const text = [
      "import { a } from '../a';",
      "import './b.css';",
      "export { c } from './c';",
      "const d = () => import('../../d');",
      "import { useState } from 'react';",
    ].join('\n');
    const specifiers = importSpecifiers(text);
    expect(specifiers).toEqual(expect.arrayContaining(['../a', './b.css', './c', '../../d', 'react']));
    expect(resolveImport('core/x/y.ts', 'react')).toBeUndefined();
    expect(resolveImport('core/x/y.ts', './b.css')).toBe('core/x/b');
  });
});
