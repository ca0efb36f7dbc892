/*
 * Picks the icon and style class for a member's gender; any kind other than 'male' or 'female'
 * falls through to the unknown icon.
 */
import { FemaleIcon, MaleIcon, UnknownGenderIcon } from '../common/order_card/OrderIcons';
import type { GenderKind } from './vipRules';
import styles from './VipPage.module.css';

export function GenderIcon({ kind }: { kind: GenderKind }) {
  if (kind === 'male') return <MaleIcon className={`${styles.genderIcon} ${styles.male}`} />;
  if (kind === 'female') return <FemaleIcon className={`${styles.genderIcon} ${styles.female}`} />;
  return <UnknownGenderIcon className={`${styles.genderIcon} ${styles.unknown}`} />;
}
