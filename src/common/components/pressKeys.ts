import type { KeyboardEvent } from 'react';

/**
 * The keys of a button for an element drawn as one (`role="button"`): Enter and Space tap it, as they tap a
 * `<button>`. A key pressed on a control inside it stays that control's.
 */
export function pressOnKeys(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  event.currentTarget.click();
}
