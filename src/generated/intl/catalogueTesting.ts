import type { MessageLookup } from './messageLookup';

/**
 * Test readers over one catalogue. Each refuses the other kind of entry, so a text turned into a message
 * function (or the reverse) fails where it is read instead of passing as undefined.
 */
export function catalogueTesting(messages: MessageLookup) {
  const table = messages.messages;

  const textOf = (key: string): string => {
    const value = table[key];
    if (typeof value !== 'string') throw new Error(`${key} is not a fixed text`);
    return value;
  };

  // Goes through lookup, the way the screens fill in a message.
  const call = (key: string, args: readonly unknown[]): string => {
    const value = table[key];
    if (typeof value !== 'function') throw new Error(`${key} is not a message function`);
    return messages.lookup(key, args) ?? '';
  };

  const fixedTexts = Object.entries(table).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  // Every entry as text; message functions get 1, 2, 3... so their own wording is what is read.
  const everyText = (): [string, string][] =>
    Object.entries(table).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : value(...Array.from({ length: value.length }, (_, i) => i + 1)),
    ]);

  return { table, textOf, call, fixedTexts, everyText };
}
