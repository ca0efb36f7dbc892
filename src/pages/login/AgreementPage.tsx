import { stringToHtmlWidget } from '../common/HtmlText';
import { useRequest } from '../../common/hooks/useRequest';
import { AppBarWithCustom, ReturnIconType } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { colors } from '../../utils/colors';
import styles from './AgreementPage.module.css';

export interface AgreementPageParam {
  title?: unknown;
  key?: unknown;
}

/** One legal document (terms of service or privacy policy) as the server words it, in HTML. */
export function AgreementPage({ pageParam }: { pageParam?: AgreementPageParam }) {
  const title = typeof pageParam?.title === 'string' ? pageParam.title : '';
  const documentKey = pageParam?.key;
  // No overlay and no page states: a failure toasts its message and leaves the body empty.
  const { data: html = '' } = useRequest<string>('agreement', {
    formData: { key: documentKey, platform: '1' },
    select: (data) => (typeof data === 'string' ? data : ''),
  });

  return (
    <ScaffoldBuildTheme
      bgColor={colors.white}
      appBar={
        <AppBarWithCustom
          title={title}
          showBack
          returnIconType={ReturnIconType.black}
          bgColor={colors.white}
        />
      }
      body={<div className={styles.document}>{stringToHtmlWidget(html)}</div>}
    />
  );
}
