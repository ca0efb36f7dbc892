import { useEffect, useRef, useState, type RefObject } from 'react';
import { commonButton } from '../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../common/custom_components/input/InputWidget';
import { useS } from '../../generated/l10n';
import { Device } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { PREF } from '../../platform/prefKeys';
import { getPackageInfo } from '../../utils/cache';
import { logPrint, onBlur, toasts } from '../../utils/feedback';
import { failureEnvelope } from '../../utils/http';
import { appNavigator, useBackHandler } from '../../navigator/navigator';
// Files of their own rather than text inside the screen's script: a picture costs the script nothing to parse.
import background from './login_bg.svg?no-inline';
import logo from './logo.svg?no-inline';
import styles from './Login.module.css';

const FOCUS_DELAY_MS = 300;

/**
 * The sign-in steps, fetched once the user starts on the form (the first focus) rather than with the
 * screen, which draws nothing of them; a failed fetch is tried again on the next call.
 */
let signInModule: Promise<typeof import('./signIn')> | null = null;
function loadSignIn(): Promise<typeof import('./signIn')> {
  signInModule ??= import('./signIn').catch((error: unknown) => {
    signInModule = null;
    throw error;
  });
  return signInModule;
}

/** The three inputs in order: what the browser may fill into each (merchant code, account, password). */
const FIELDS = [
  { autoComplete: 'organization', obscure: false },
  { autoComplete: 'username', obscure: false },
  { autoComplete: 'current-password', obscure: true },
] as const;

function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The sign-in screen: merchant code, account and password, then the home screen. */
export function Login() {
  const s = useS();
  const mounted = useMounted();
  const [merchantCode, setMerchantCode] = useState('');
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [version, setVersion] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards a second tap before React has redrawn the busy button.
  const running = useRef(false);
  const inputs = useRef<Array<HTMLInputElement | null>>([]);

  useEffect(() => {
    void (async () => {
      const stored = (await Preferences.getString(PREF.merchantCode)) ?? '';
      if (!mounted.current) return;
      // What the user typed meanwhile wins over the remembered code.
      setMerchantCode((typed) => (typed === '' ? stored : typed));
      const info = await getPackageInfo();
      if (mounted.current) setVersion(info.version);
    })();
  }, [mounted]);

  // Back on the sign-in screen leaves the app: there is nothing behind it.
  useBackHandler(() => {
    Device.exitApp();
    return true;
  });

  const submitLogin = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const signedIn = await loadSignIn().then(
      ({ signIn }) =>
        signIn(
          { merchantCode, account, password },
          () => mounted.current,
          () => void appNavigator.resetTo('/app', { actIndex: 0 }),
        ),
      (error: unknown) => {
        // The server that would answer the sign-in cannot even be reached: said as a failed request says it.
        if (mounted.current) toasts(String(failureEnvelope(error).msg));
        return false;
      },
    );
    // Once signed in the button stays blocked until the home screen replaces this one.
    if (!signedIn) {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The administrator's number, asked for on each tap (one at a time). The request and the sheet are
  // fetched with the tap: the sign-in screen draws neither before it.
  const contacting = useRef(false);
  const contact = () => {
    if (contacting.current) return;
    contacting.current = true;
    import('./contactAdmin')
      .then(({ contactAdministrator }) => contactAdministrator(() => mounted.current))
      .catch((error: unknown) => logPrint(error))
      .finally(() => {
        contacting.current = false;
      });
  };

  // A tapped input that has not taken the focus 300 ms later is given it.
  const requestFocusWithDelay = (input: HTMLInputElement | null) => {
    setTimeout(() => {
      if (input && mounted.current && document.activeElement !== input) input.focus();
    }, FOCUS_DELAY_MS);
  };

  // The keyboard's action key moves on to the next input, and on the last one signs in.
  const last = FIELDS.length - 1;
  const onAction = (index: number) => {
    if (index < last) inputs.current[index + 1]?.focus();
    else void submitLogin();
  };

  const row = (index: number, label: string, value: string, onChange: (v: string) => void) => (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.divider} />
      <InputWidget
        className={styles.input}
        value={value}
        onChanged={onChange}
        onSubmitted={() => onAction(index)}
        textInputAction={index < last ? 'next' : 'go'}
        hintText={s.placeholder}
        obscureText={FIELDS[index]!.obscure}
        autoComplete={FIELDS[index]!.autoComplete}
        autoCorrect={false}
        inputRef={(el) => {
          inputs.current[index] = el;
        }}
        onTap={() => requestFocusWithDelay(inputs.current[index] ?? null)}
      />
    </label>
  );

  return (
    <div
      className={styles.page}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) onBlur();
      }}
    >
      <img className={styles.background} src={background} alt="" aria-hidden="true" />
      <div className={styles.content}>
        <img className={styles.logo} src={logo} alt="" />
        <h1 className={styles.title}>{s.login_title}</h1>
        <form
          className={styles.form}
          onFocus={() => void loadSignIn().catch(() => undefined)}
          onSubmit={(e) => {
            e.preventDefault();
            void submitLogin();
          }}
        >
          {row(0, s.login_sjm, merchantCode, setMerchantCode)}
          {row(1, s.login_account, account, setAccount)}
          {row(2, s.login_password, password, setPassword)}
          <div className={styles.loginButton} aria-busy={busy} data-busy={busy || undefined}>
            {commonButton(() => void submitLogin(), s.login)}
          </div>
        </form>
        <button type="button" className={`${styles.contact} tap-area`} onClick={contact}>
          {s.login_contact}
        </button>
        <div className={styles.version}>{`${s.user_v}：v${version}`}</div>
      </div>
    </div>
  );
}
