/** @jest-environment jsdom */
import { makeInertBefore } from './inertBehind.web';

/**
 * Replaces the whole body on each call, so one test's markup does not reach the next. The markup
 * must hold an element with the id "layer", since the lookup asserts that it is there.
 */
function appRoot(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.getElementById('layer')!;
}

const inert = () =>
  Array.from(document.querySelectorAll('[data-name]'))
    .filter((element) => element.hasAttribute('inert'))
    .map((element) => element.getAttribute('data-name'));

test('the app before the layer turns inert, the toast after it does not, and the undoing restores both', () => {
  const layer = appRoot(
    '<div data-name="navigator"><button>Book</button></div><div data-name="spare"></div>' +
      '<div id="layer" data-name="layer"></div><div data-name="toast"></div>',
  );
  const undo = makeInertBefore(layer);
  expect(inert()).toEqual(['navigator', 'spare']);
  undo();
  expect(inert()).toEqual([]);
});

test('what was inert before stays inert after the undoing', () => {
  const layer = appRoot(
    '<div data-name="sheet" inert></div><div data-name="navigator"></div><div id="layer"></div>',
  );
  // The undoing runs at once: the sheet was skipped while the navigator was marked, so only the
  // navigator loses the attribute.
  makeInertBefore(layer)();
  expect(inert()).toEqual(['sheet']);
});
