import type { ReactNode } from 'react';
import { LabelValueRow } from './LabelValueRow';
import styles from './ReviewCard.module.css';

type Row = readonly [label: string, value: string | null | undefined];

export interface ReviewCardProps {
  testId: string;
  id?: number | string;
  /** The applicant's round picture, or its placeholder. */
  avatar: ReactNode;
  name: string;
  /** The applicant's position, in the accent blue after the name. */
  role: string;
  status: { text: string; color: string };
  rows: readonly Row[];
  /** Below a rule: the answer of a refused request. */
  remark?: Row;
  /** The two answers of a pending request, below a rule: the outlined one, then the filled one. */
  actions?: {
    refuse: string;
    accept: string;
    disabled: boolean;
    onRefuse: () => void;
    onAccept: () => void;
  };
  /** Labels in the lighter grey, and the role as bold as the name. */
  lightLabels?: boolean;
  boldRole?: boolean;
}

/** One request a manager answers (a punch correction, a wage objection): who, its details, its answer. */
export function ReviewCard(props: ReviewCardProps) {
  const { avatar, name, role, status, rows, remark, actions, lightLabels = false } = props;
  const answers: [string | undefined, string, () => void][] = actions
    ? [
        [styles.refuse, actions.refuse, actions.onRefuse],
        [styles.accept, actions.accept, actions.onAccept],
      ]
    : [];
  return (
    <article className={styles.card} data-testid={props.testId} data-id={props.id}>
      <div className={styles.head}>
        {avatar}
        <span className={styles.name}>
          {`${name} · `}
          <span className={props.boldRole ? `${styles.role} ${styles.boldRole}` : styles.role}>{role}</span>
        </span>
        <span className={styles.status} style={{ color: status.color }}>
          {status.text}
        </span>
      </div>
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} lightLabel={lightLabels} />
      ))}
      {remark ? (
        <>
          <div className={styles.divider} />
          <LabelValueRow label={remark[0]} value={remark[1]} lightLabel={lightLabels} />
        </>
      ) : null}
      {actions ? (
        <>
          <div className={styles.divider} />
          <div className={styles.buttons}>
            {answers.map(([className, text, onTap]) => (
              <button
                key={text}
                type="button"
                className={className}
                disabled={actions.disabled}
                onClick={onTap}
              >
                {text}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </article>
  );
}
