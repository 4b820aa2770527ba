// Properties and their keywords newer than the floor, by MDN's compatibility data. The caniuse-based rule knows
// nothing of some (aspect-ratio, translate) and calls others only "partial" (overflow: clip).
import { createRequire } from 'node:module';
import browserslist from 'browserslist';
import stylelint from 'stylelint';

const bcd = createRequire(import.meta.url)('@mdn/browser-compat-data');

const ruleName = 'engine-floor/property-floor';
const messages = stylelint.utils.ruleMessages(ruleName, {
  rejected: (feature, since, floor) =>
    `"${feature}" ${since === Number.POSITIVE_INFINITY ? 'is in no Chrome' : `needs Chrome ${since}`}, past the floor of Chrome ${floor}`,
});

function chromeFloor(queries) {
  const versions = browserslist(queries)
    .filter((name) => name.startsWith('chrome '))
    .map((name) => Number.parseFloat(name.slice('chrome '.length)));
  if (versions.length === 0) throw new Error(`${ruleName}: the browsers name no Chrome: ${queries}`);
  return Math.min(...versions);
}

/** The first Chrome with the entry as written (plain, prefixed or by another name); undefined when unknown. */
function chromeSince(compat, written, prefix, floor) {
  let since;
  for (const statement of [compat.support.chrome ?? []].flat()) {
    const named = statement.alternative_name
      ? statement.alternative_name === written
      : (statement.prefix ?? '') === prefix;
    const removed = Number.parseFloat(String(statement.version_removed ?? '').replace('≤', ''));
    if (!named || statement.flags || removed <= floor) continue;
    const added = statement.version_added;
    // Not shipped, or only in a preview build: no engine a viewer has.
    if (added === false || added === 'preview') since ??= Number.POSITIVE_INFINITY;
    const version = Number.parseFloat(String(added).replace('≤', ''));
    if (!Number.isNaN(version)) since = Math.min(since ?? version, version);
  }
  return since;
}

/** The property's entry and the prefix it was written with, or undefined for a property the data lacks. */
function propertyEntry(property) {
  const own = bcd.css.properties[property];
  if (own) return { entry: own, prefix: '' };
  const prefixed = /^(-[a-z]+-)(.+)$/.exec(property);
  const entry = prefixed && bcd.css.properties[prefixed[2]];
  return entry ? { entry, prefix: prefixed[1] } : undefined;
}

const rule = (enabled, { browsers, ignore = [] } = {}) => {
  return (root, result) => {
    if (!enabled) return;
    const floor = chromeFloor(browsers);
    const check = (node, feature, compat, written, prefix) => {
      const since = compat && chromeSince(compat, written, prefix, floor);
      if (since !== undefined && since > floor) {
        stylelint.utils.report({ ruleName, result, node, message: messages.rejected(feature, since, floor) });
      }
    };
    root.walkDecls((declaration) => {
      const property = declaration.prop.toLowerCase();
      if (property.startsWith('--') || ignore.includes(property)) return;
      const found = propertyEntry(property);
      if (!found) return;
      check(declaration, property, found.entry.__compat, property, found.prefix);
      const words =
        declaration.value.replace(/"[^"]*"|'[^']*'|url\([^)]*\)/g, '').match(/[a-z][a-z-]*/gi) ?? [];
      for (const word of new Set(words.map((w) => w.toLowerCase()))) {
        check(declaration, `${property}: ${word}`, found.entry[word]?.__compat, word, '');
      }
    });
  };
};
rule.ruleName = ruleName;
rule.messages = messages;

export default stylelint.createPlugin(ruleName, rule);
