import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { ICONS } from './icons';
import styles from './staffAvatar.module.css';

/** A staff member's round picture, or the person icon on a light disc when there is none (60 or 80 units). */
export function StaffAvatar({ url, size = 60 }: { url: string | null | undefined; size?: 60 | 80 }) {
  if (url) return <ImageWidget url={url} width={size} imgHeight={size} borderRadius={size / 2} />;
  return (
    <span
      className={size === 80 ? `${styles.disc} ${styles.large}` : styles.disc}
      data-testid="avatar-placeholder"
    >
      <img className={styles.icon} src={ICONS.person} alt="" />
    </span>
  );
}
