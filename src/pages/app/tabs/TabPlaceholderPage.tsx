import styles from './TabPlaceholderPage.module.css';

/** Holds a tab's place until its own page lands: the tab's name and nothing more. */
export function TabPlaceholderPage({ label }: { label: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <h1 className={styles.title}>{label}</h1>
      </div>
      <div className={styles.body}>{label}</div>
    </div>
  );
}
