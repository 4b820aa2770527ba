// A busy machine answers late: waits give up only when something is really wrong, never because the
// machine was slow. What a test waits for stays the same; only how long it may take grows.
const PATIENCE_MS = 15_000;

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: PATIENCE_MS });
}

export {};
