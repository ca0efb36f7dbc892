/** A catalogue value: a fixed text (possibly empty) or a message function taking positional arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MessageValue = string | ((...args: any[]) => string);

export type MessageMap = Readonly<Record<string, MessageValue>>;

/**
 * One language's message catalogue. The map is built on first use of `messages` and never changes
 * afterwards, so a language that is never shown costs nothing beyond its module.
 */
export class MessageLookup {
  readonly localeName: string;
  private readonly build: () => Record<string, MessageValue>;
  private built: MessageMap | null = null;

  constructor(localeName: string, build: () => Record<string, MessageValue>) {
    this.localeName = localeName;
    this.build = build;
  }

  get messages(): MessageMap {
    if (this.built === null) this.built = Object.freeze(this.build());
    return this.built;
  }

  /** Whether the map has been built yet (lets callers check that a catalogue is built only once). */
  get isBuilt(): boolean {
    return this.built !== null;
  }

  /**
   * The catalogue's text for `key` with `args` put in, or undefined when the key is absent.
   * An empty text is a found text.
   */
  lookup(key: string, args: readonly unknown[] = []): string | undefined {
    const map = this.messages;
    if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
    const value = map[key];
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : value(...args);
  }

  toString(): string {
    return this.localeName;
  }
}
