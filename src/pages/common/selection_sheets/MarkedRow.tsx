import type { ButtonHTMLAttributes } from 'react';
import { CheckMark } from '../../../common/components/CheckMark';

export interface MarkedRowProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  marked: boolean;
  /** Class of the place of the tick, which shows only on the marked row. */
  markClassName: string | undefined;
  markSize: string;
}

/** A row of a choice list: its title and, on the marked row, the blue tick at the right. */
export function MarkedRow({ marked, markClassName, markSize, children, ...button }: MarkedRowProps) {
  return (
    <button type="button" {...button}>
      {children}
      {marked ? (
        <span className={markClassName}>
          <CheckMark size={markSize} />
        </span>
      ) : null}
    </button>
  );
}
