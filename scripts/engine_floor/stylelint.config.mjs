import propertyFloor from './css_property_floor.mjs';
import { browsers } from './floor.mjs';

/** The built style sheets against the engine floor; style itself is left to biome. */
export default {
  plugins: ['stylelint-no-unsupported-browser-features', propertyFloor],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        browsers,
        // "Partial" at the floor only for what the property floor checks one by one: overflow's clip, the
        // logical properties, sticky table parts, and scrollbars styled by ::-webkit-scrollbar alone.
        ignore: ['css-overflow', 'css-logical-props', 'css-sticky', 'css-scrollbar'],
      },
    ],
    // scrollbar-width always goes with a ::-webkit-scrollbar rule, which older engines read instead.
    'engine-floor/property-floor': [true, { browsers, ignore: ['scrollbar-width'] }],
  },
};
