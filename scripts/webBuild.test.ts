/*
 * Checks withFontPreloads on a small page string, without running a build: the links go just
 * before the closing head tag, and an empty font list returns the page unchanged.
 */
import { withFontPreloads } from './webBuild';

const PAGE = '<html>\n  <head>\n    <title>App</title>\n  </head>\n  <body></body>\n</html>';

test('each font of the build is preloaded from the page head, as the font loader fetches it', () => {
  const page = withFontPreloads(PAGE, [
    '/assets/fonts/Lato-Bold.1a2b.woff2',
    '/assets/fonts/Lato Light.3c.woff2',
  ]);
  // Only the text before the closing head tag is searched, so links placed in the body would fail.
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head.match(/<link [^>]+>/g)).toEqual([
    '<link rel="preload" href="/assets/fonts/Lato-Bold.1a2b.woff2" as="font" type="font/woff2" crossorigin />',
    '<link rel="preload" href="/assets/fonts/Lato%20Light.3c.woff2" as="font" type="font/woff2" crossorigin />',
  ]);
  expect(page.endsWith('<body></body>\n</html>')).toBe(true);
});

test('a build without fonts keeps its page as it was', () => {
  expect(withFontPreloads(PAGE, [])).toBe(PAGE);
});
