/*
 * Checks which text names a layer, using detached elements, since the lookup reads only the DOM
 * tree and needs no layout.
 */
import { layerName } from './modal';

const content = (html: string) => {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
};

describe('layerName', () => {
  // Blank text never wins, and the 100-character case ends at 80: 79 characters plus the ellipsis.
  it.each([
    ['its heading', '<p>intro</p><h2>Select store</h2><button>OK</button>', 'Select store'],
    ['a self-naming element before a heading', '<div data-layer-name>言語切替</div><h3>x</h3>', '言語切替'],
    [
      'the first text when there is no heading',
      '<div> </div><button>  Cancel  </button><p>later</p>',
      'Cancel',
    ],
    ['an empty heading passes to the first text', '<h2> </h2><span>Tips</span>', 'Tips'],
    ['nothing for a layer without text', '<div><img alt=""></div>', ''],
    ['a long text, cut', `<p>${'a'.repeat(100)}</p>`, `${'a'.repeat(79)}…`],
  ])('takes %s', (_name, html, name) => {
    expect(layerName(content(html))).toBe(name);
  });
});
