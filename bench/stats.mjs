// Summaries of repeated timings and the table the benchmark prints.

/** Median, minimum and maximum of a non-empty list of numbers. */
export function summarise(samples) {
  // Sorts a copy, so the caller's list keeps its order. The comparator is needed because the
  // default sort compares as text and would put 100 before 20.
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An odd count takes the middle sample; an even one averages the two around the middle, so 10,
  // 20, 30, 50 gives 25.
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

/**
 * Decimal kilobytes, rounded to whole ones: 2400 bytes reads "2 KB".
 */
const kilobytes = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const files = (count) => `${count} ${count === 1 ? 'file' : 'files'}`;
const milliseconds = (ms) => `${ms.toFixed(0)} ms`;
/**
 * A base of zero, such as a build without font files, gives "n/a" instead of a division by zero.
 */
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : 'n/a');

function spread(summary) {
  // Reads like "120 ms (100–150, n=5)": the median, then the range and the number of samples.
  return `${milliseconds(summary.median)} (${summary.min.toFixed(0)}–${summary.max.toFixed(0)}, n=${summary.count})`;
}

/** A Markdown table: a header row and rows of cells. */
export function table(header, rows) {
  // Each column is as wide as its longest text, title included. Cells must already be strings, and
  // each row needs one for every title.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

/** The app against the floor: sizes and the first screen. */
export function floorTable(app, floor) {
  // `key` is read from both builds, so the two objects must use the same field names, in bytes.
  const size = (label, key) => [
    label,
    kilobytes(app[key]),
    kilobytes(floor[key]),
    ratio(app[key], floor[key]),
  ];
  return table(
    ['Measure', 'App', 'Floor', 'App / floor'],
    [
      size('JS raw, all of it', 'jsRaw'),
      size('JS gzip -9, all of it', 'jsGzip'),
      size('JS raw, named by the page', 'firstPageJsRaw'),
      size('JS gzip -9, named by the page', 'firstPageJsGzip'),
      [
        'Fonts in the export',
        `${files(app.fontCount)}, ${kilobytes(app.fontBytes)}`,
        `${files(floor.fontCount)}, ${kilobytes(floor.fontBytes)}`,
        ratio(app.fontBytes, floor.fontBytes),
      ],
      size('First-load bytes (median)', 'firstLoadBytes'),
      [
        'First screen, 4x CPU throttle: median (min–max)',
        spread(app.firstScreen),
        spread(floor.firstScreen),
        ratio(app.firstScreen.median, floor.firstScreen.median),
      ],
    ],
  );
}

/** The products screen at the small and the large list. */
export function productsTable(small, large) {
  // Large over small, the reverse of the argument order: medians of 80 ms and 200 ms give "2.50x".
  const row = (label, key) => [
    label,
    spread(small[key]),
    spread(large[key]),
    ratio(large[key].median, small[key].median),
  ];
  return table(
    [
      'Products screen, 4x CPU throttle',
      `${small.products} products`,
      `${large.products} products`,
      `${large.products} / ${small.products}`,
    ],
    [
      row('Press on the cafeteria to first card', 'pressToCard'),
      row('One keystroke to updated grid', 'keystroke'),
    ],
  );
}
