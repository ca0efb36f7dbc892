import { useEffect, useState } from 'react';
import { stringToHtmlWidget } from '../common/HtmlText';
import { toasts } from '../../utils/feedback';
import { Http } from '../../utils/http';
import { AppBarWithCustom, ReturnIconType } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import styles from './AgreementPage.module.css';

export interface AgreementPageParam {
  title?: unknown;
  key?: unknown;
}

/** One legal document (terms of service or privacy policy) as the server words it, in HTML. */
export function AgreementPage({ pageParam }: { pageParam?: AgreementPageParam }) {
  const title = typeof pageParam?.title === 'string' ? pageParam.title : '';
  const documentKey = pageParam?.key;
  const [html, setHtml] = useState('');

  useEffect(() => {
    let shown = true;
    void Http.post('agreement', { formData: { key: documentKey, platform: '1' } }).then((res) => {
      if (!shown) return;
      if (res.code === 1) setHtml(typeof res.data === 'string' ? res.data : '');
      else toasts(String(res.msg ?? ''));
    });
    return () => {
      shown = false;
    };
  }, [documentKey]);

  return (
    <ScaffoldBuildTheme
      bgColor="#ffffff"
      appBar={
        <AppBarWithCustom title={title} showBack returnIconType={ReturnIconType.black} bgColor="#ffffff" />
      }
      body={<div className={styles.document}>{stringToHtmlWidget(html)}</div>}
    />
  );
}
