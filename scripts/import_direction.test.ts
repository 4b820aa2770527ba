/*
 * Tests the import rules at three levels: a single import against the layers, the specifiers found
 * in a module's text, and whole trees against the feature order. The first two call the small
 * functions directly. The tree cases build source files in memory with `file` and compare the full
 * list of problems, lines and order included. One case reads the real src folder instead, so a
 * forbidden import there fails this suite.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  featureGraph,
  importProblems,
  importSpecifiers,
  importViolation,
  readSourceTree,
  resolveImport,
  type SourceFile,
} from './import_direction';

describe('the dependency direction', () => {
  // `breaks` is the exact reason expected, and undefined means the import is allowed. Many rows
  // differ from a neighbour in one respect: a file under core/testing may not import a feature's
  // test support, while a core file ending in .test.ts may, because the exemption needs both a
  // test file and a target in a `testing` folder.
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
    // Rules see the resolved path, not the specifier. From features/series/presentation/states,
    // '../../../movie' becomes features/movie, which has nothing after the feature name and so
    // counts as its public entry; '../../../movie/index' counts as well.
    const target = resolveImport(from, specifier);
    // importViolation needs a path, so an unresolved specifier gives undefined here, the same
    // result as an allowed import. A row naming a package would therefore pass without testing any
    // layer rule.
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
    // Specifiers are collected pattern by pattern, not in source order: the three `from` forms
    // come first, then './b.css', then '../../d'. Hence the comparison that ignores order; it also
    // tolerates extra matches.
    expect(specifiers).toEqual(expect.arrayContaining(['../a', './b.css', './c', '../../d', 'react']));
    // A package resolves to undefined, which the rules skip; a relative path loses its extension,
    // so targets compare alike however they were written.
    expect(resolveImport('core/x/y.ts', 'react')).toBeUndefined();
    expect(resolveImport('core/x/y.ts', './b.css')).toBe('core/x/b');
  });
});

/**
 * Makes a source file in memory with one import line per specifier. The single quotes matter,
 * since the import patterns match no other kind.
 */
const file = (path: string, ...imports: string[]): SourceFile => ({
  path,
  text: imports.map((specifier) => `import { x } from '${specifier}';`).join('\n'),
});

/**
 * The relative specifiers used with these two paths count their folders: four steps up from here
 * reach features/, three from the favourites file. Moving either path means changing its
 * specifiers as well.
 */
const DETAILS_BUTTONS = 'features/movie/presentation/widgets/details/action_buttons.tsx';
const FAVOURITES_HOLDER = 'features/favourite/presentation/states/get_favourite_movie_states.ts';

// The favourites list holds titles, and the details page's buttons import the favourites: a circle of two.
const CIRCULAR = [file(DETAILS_BUTTONS, '../../../../favourite'), file(FAVOURITES_HOLDER, '../../../movie')];
// The same tree once the buttons reach the favourites through a link the app wires.
const ONE_WAY = [
  file(DETAILS_BUTTONS, '../../states/title_favourites'),
  file(FAVOURITES_HOLDER, '../../../movie'),
];

describe('the order of features', () => {
  // Each row gives a title, a tree and the exact problems. In the circle only movie → favourite
  // breaks the order, as movie ranks lower, yet the circle report lists both directions. Those
  // edge lines follow the order of the files in the tree, so swapping the entries of CIRCULAR
  // would swap them. In ONE_WAY the buttons' import resolves inside movie itself and makes no edge
  // between features.
  it.each<[string, SourceFile[], string[]]>([
    [
      'a circle fails, naming the files that close it',
      CIRCULAR,
      [
        `src/${DETAILS_BUTTONS}: movie imports favourite, which sits above it in the feature order`,
        'features in a circle: movie, favourite',
        `  movie → favourite: src/${DETAILS_BUTTONS}`,
        `  favourite → movie: src/${FAVOURITES_HOLDER}`,
      ],
    ],
    ['imports down the order pass', ONE_WAY, []],
    [
      'a feature outside the order fails',
      [file('features/downloads/downloads_screen.tsx', '../movie')],
      ['src/features/downloads/downloads_screen.tsx: downloads is not in the feature order'],
    ],
  ])('%s', (_case, tree, problems) => {
    // No order is passed, so these cases rest on the real FEATURE_ORDER, where movie comes before
    // favourite and downloads is absent.
    expect(importProblems(tree)).toEqual(problems);
  });

  it('holds on the real tree', () => {
    // Comparing with an empty list, not just a length, makes a failure print each offending file
    // and its reason.
    expect(importProblems(readSourceTree(join(import.meta.dirname, '..', 'src')))).toEqual([]);
  });

  it('lists each feature with the features it imports, lowest first', () => {
    // The short order passed here shows that lines follow the order and not the files. `home` has
    // no file in the tree but still gets a line, because the graph starts with an empty set for
    // each feature in the order. A circle is listed like any other imports.
    expect(featureGraph(CIRCULAR, ['movie', 'favourite', 'home'])).toEqual([
      'movie → favourite',
      'favourite → movie',
      'home → (none)',
    ]);
  });
});
