import { InputWidget, type InputWidgetProps } from '../../../common/custom_components/input/InputWidget';
import { ClearIcon } from '../staff/StaffIcons';
import styles from './ClearableInput.module.css';

export type ClearableInputProps = Omit<InputWidgetProps, 'className' | 'onChanged'> & {
  onChanged: (text: string) => void;
  /** The clear button's name. */
  clearLabel: string;
};

/** An input that takes the free width of its box, with a clear button once something is typed. */
export function ClearableInput({ value, onChanged, clearLabel, ...input }: ClearableInputProps) {
  return (
    <>
      <InputWidget className={styles.input} value={value} onChanged={onChanged} {...input} />
      {value !== '' ? (
        <button type="button" className={styles.clear} aria-label={clearLabel} onClick={() => onChanged('')}>
          <ClearIcon className={styles.clearIcon} />
        </button>
      ) : null}
    </>
  );
}
