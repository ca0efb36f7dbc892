/*
 * Shows a consent card whose paragraph follows the stored or device language, with links to the
 * two legal documents. On mount it contacts the server and reads the language; until that read
 * finishes, the card can already be answered. Agree records the consent and replaces the page
 * stack with sign-in, while Decline exits the app. The back key is intercepted, so leaving that
 * way takes two quick presses.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { Device } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { PREF } from '../../platform/prefKeys';
import { logPrint } from '../../utils/feedback';
import { Http } from '../../utils/http';
import { appNavigator, useBackHandler } from '../../navigator/navigator';
import { goRouter } from '../../utils/navigation';
import { CONSENT_PARAGRAPHS, consentLanguage } from './consentTexts';
import styles from './Guide.module.css';

/**
 * The limit is inclusive: a gap of exactly 2000 ms still exits.
 */
const DOUBLE_BACK_MS = 2000;

/** Touches the terms on the server; the answer has no visible outcome here. */
function getAgreement(): void {
  void Http.post('agreement', { formData: { key: 'user_agreement' } });
}

/** The consent screen: accept the terms and the privacy policy before anything else. */
export function Guide() {
  const s = useS();
  const [consented, setConsented] = useState(false);
  const [language, setLanguage] = useState('');
  // Time of the latest back press, null before the first. A ref suffices because nothing on screen
  // depends on it.
  const lastBack = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that is run a
    // second time, as React's strict mode does in development.
    mounted.current = true;
    getAgreement();
    void (async () => {
      await Preferences.ready();
      // Checked after each await, since the screen may have been replaced in the meantime; a late
      // answer must not set state.
      if (!mounted.current) return;
      const device = Device.languageCode();
      logPrint(`系统默认语言>>>>>>>>>>>>${device}`);
      const stored = await Preferences.getString(PREF.language);
      if (mounted.current) setLanguage(consentLanguage(stored, device));
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackHandler(() => {
    const now = Date.now();
    const previous = lastBack.current;
    // Stored before the comparison and on every press, so a late second press counts as the first
    // of a new pair.
    lastBack.current = now;
    if (previous !== null && now - previous <= DOUBLE_BACK_MS) Device.exitApp();
    return true;
  });

  const agree = () => {
    void Preferences.setBool(PREF.isAgreement, true);
    // Hides the card at once, without waiting for the navigation below to finish.
    setConsented(true);
    getAgreement();
    if (mounted.current) void appNavigator.resetTo('/login', {});
  };

  // A language with no entry, such as 'fr' in the tests, gives undefined; the card then keeps its
  // title and buttons but shows no text or links.
  const paragraph = CONSENT_PARAGRAPHS[language];
  // The key selects the document on the server; the title is only the heading of the page that
  // opens, in the paragraph's language.
  const openDocument = (key: 'user_agreement' | 'privacy_policy', title: string) =>
    goRouter('/agreement', { pageParam: { title, key } });

  return (
    <div className={styles.page}>
      {consented ? null : (
        <div className={styles.dim}>
          <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="consent-title">
            <h2 id="consent-title" className={styles.title}>
              {s.agreement}
            </h2>
            {paragraph ? (
              <p className={styles.paragraph} lang={language}>
                {paragraph.leadIn}
                <button
                  type="button"
                  className={`${styles.link} tap-area`}
                  onClick={() => openDocument('user_agreement', paragraph.termsTitle)}
                >
                  {paragraph.terms}
                </button>
                {paragraph.joiner}
                <button
                  type="button"
                  className={`${styles.link} tap-area`}
                  onClick={() => openDocument('privacy_policy', paragraph.privacyTitle)}
                >
                  {paragraph.privacy}
                </button>
                {paragraph.closing}
              </p>
            ) : (
              <div className={styles.noParagraph} />
            )}
            <div className={styles.buttons}>
              <button type="button" className={styles.refuse} onClick={() => Device.exitApp()}>
                {s.refuse}
              </button>
              <span className={styles.buttonDivider} />
              <button type="button" className={styles.agree} onClick={agree}>
                {s.agree}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
