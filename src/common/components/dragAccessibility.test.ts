/*
 * Plays drag events by hand against the announcements built from a list's ids and checks the text
 * each one returns. The calls share the last place told, so their order within a test matters.
 */
import type { Active, Over } from '@dnd-kit/core';
import { S, switchLocale } from '../../generated/l10n';
import { dragAccessibility, positionsByIds } from './dragAccessibility';

/**
 * Only `id` is read from these objects, so the casts stand in for full drag-and-drop records.
 */
const active = (id: string) => ({ id }) as unknown as Active;
const over = (id: string) => ({ id }) as unknown as Over;

describe('what a drag tells a screen reader', () => {
  it.each([
    ['en', 'Picked up the row at position 2.', 'Row moved to position 3.', 'Row dropped at position 3.'],
    ['ja', '2番目の行を持ち上げました。', '行を3番目に動かしました。', '行を3番目に置きました。'],
  ])('in %s: by the rows’ positions, each new place told once', async (code, picked, moved, dropped) => {
    await switchLocale(code);
    const { announcements: a, screenReaderInstructions } = dragAccessibility(
      S.of(),
      positionsByIds(['a', 'b', 'c']),
    );
    expect(screenReaderInstructions.draggable).toBe(S.of().a11y_dragInstructions);
    expect(a.onDragStart({ active: active('b') })).toBe(picked);
    // Picking up b already stored position 2, so hovering over itself is no news.
    expect(a.onDragOver({ active: active('b'), over: over('b') })).toBeUndefined();
    expect(a.onDragOver({ active: active('b'), over: over('c') })).toBe(moved);
    expect(a.onDragMove?.({ active: active('b'), over: over('c') })).toBeUndefined();
    // The drop names position 3 again: only moves are checked against the last place told.
    expect(a.onDragEnd({ active: active('b'), over: over('c') })).toBe(dropped);
  });

  it('tells a drop outside every row, and a cancel, as the row going back', () => {
    S.load('en');
    const { announcements: a } = dragAccessibility(S.of(), positionsByIds(['a', 'b']));
    a.onDragStart({ active: active('a') });
    expect(a.onDragOver({ active: active('a'), over: null })).toBeUndefined();
    expect(a.onDragEnd({ active: active('a'), over: null })).toBe(S.of().a11y_dragCancelled);
    // A cancel ignores the row underneath, so being over b changes nothing.
    expect(a.onDragCancel({ active: active('a'), over: over('b') })).toBe(S.of().a11y_dragCancelled);
  });
});
