// The presets are the product's data, not the app's texts: a chosen one is saved as the option's
// name and values and read by buyers in the marketplace, so they stay as buyers read them in
// every language of the app.
/* eslint-disable house/no-ui-literal -- option names and values saved to the product */
export const OPTION_PRESETS: readonly { name: string; values: readonly string[] }[] = [
  { name: 'Size', values: ['XS', 'S', 'M', 'L', 'XL', 'XXL'] },
  { name: 'Colour', values: ['Black', 'White', 'Navy', 'Grey', 'Red', 'Green', 'Beige', 'Brown'] },
  { name: 'Shoe size', values: ['38', '39', '40', '41', '42', '43', '44'] },
  { name: 'Material', values: ['Cotton', 'Lawn', 'Linen', 'Wool', 'Fleece'] },
];
/* eslint-enable house/no-ui-literal */
