/*
 * Edits the store's banner pictures, welcome media, tips and idle time, with no save button. The
 * store record is turned into one state object, and each control changes that state and hands the
 * same field to a shared writer, so the screen does not wait for the server. Media changes go
 * through `setMedia`, which uploads and removals share; the other fields have small setters inside
 * `body`. What is drawn, and how each section is read, follows the section table in
 * bannerSections.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { openUploadImage } from '../../../common/components/picture/openUploadImage';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { formItemWidget, formStyles, langInputWidget, radioCheck } from '../form/formWidgets';
import { languageLabel, type StoreRecord } from '../storeRecord';
import {
  mediaValue,
  readBanners,
  SECTIONS,
  tipKey,
  videoFrame,
  type BannerState,
  type MediaSection,
} from './bannerSections';
import styles from './BannerPage.module.css';

const DIGITS = numberFormatter();

// One writer for the app's life: a write still queued when the page closes is sent all the same.
const writer = coalescingWriter<unknown>({
  endpoint: 'editStore',
  // The key doubles as the field name, so a write sends the one changed field and leaves the
  // others out of the request.
  body: (key, value) => ({ [key]: value }),
  onReply: (_key, _value, reply) => {
    void LoadingOverlay.dismiss();
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  },
});

/** Pictures, videos and texts of the customer-facing screens; every change is written at once. */
export function BannerPage() {
  const s = useS();
  // Null until the store record has been read; the page body stays blank and the setters leave
  // null alone.
  const [state, setState] = useState<BannerState | null>(null);
  // Gives callbacks the media of the latest render. The picker answers long after the tap, and the
  // state captured by that older render could lack pictures added or removed since.
  const stateRef = useRef(state);
  stateRef.current = state;
  useRequest<StoreRecord>('storeInfo', {
    // A reply that is not a map is read as an empty record, so the page is still drawn, with the
    // defaults of `readBanners`.
    select: (d) => (isMap(d) ? d : {}),
    onFailure: 'log',
    onSuccess: (record) => setState(readBanners(record)),
  });

  const write = (key: string, value: unknown) => writer.write(key, value);
  // Takes the complete new list of a section, not a difference: the same list goes into the state
  // and, joined, to the server. Callers must therefore start from the current list.
  const setMedia = (key: string, urls: string[]) => {
    setState((o) => (o ? { ...o, media: { ...o.media, [key]: urls } } : o));
    write(key, mediaValue(urls));
  };

  // Opens the picker for one section and stores what comes back. The section's `perPick` bounds a
  // single pick, not the length of the list.
  const upload = (sec: MediaSection) => {
    onBlur();
    openUploadImage(
      sec.perPick,
      true,
      (files) => {
        // Files without an address are dropped, since an empty entry would end up in the joined
        // value.
        const added = files.map((f) => f.full_url).filter(Boolean);
        // A pick that yields no address must stop here; for a single section it would otherwise
        // replace the picture with nothing.
        if (added.length === 0) return;
        const current = stateRef.current?.media[sec.key] ?? [];
        // A single section is replaced by the first new picture, a list grows at its end: two
        // present and three picked give five.
        setMedia(sec.key, sec.kind === 'single' ? added.slice(0, 1) : [...current, ...added]);
      },
      { fileType: sec.key === 'welcome_video' ? 'video' : 'image' },
    );
  };

  // Removes by position, not by address, because the same picture may be in a list twice and just
  // the tapped one should go.
  const remove = (sec: MediaSection, index: number) => {
    onBlur();
    const current = stateRef.current?.media[sec.key] ?? [];
    setMedia(
      sec.key,
      current.filter((_, i) => i !== index),
    );
  };

  // The two welcome sections have no entry because they share one heading in `body`; `tiles` falls
  // back to the key or to that heading for its labels.
  const titles: Record<string, string> = {
    order_image: s.banner_orderBg,
    user_banner: s.banner_userBg,
    call_banner: s.call_banner,
    cashier_banner: s.banner_cashier_customer_banner,
    checkout_image: s.banner_cashier_customer_checkout_banner,
    pad_not_order_image: s.banner_noOrderBg,
    infomercial_content: s.tabletOpenTipAdTitle,
    prohibit_dish_banner: s.buffetEndDisabledImage,
  };
  // Sections without an entry, such as welcome_video, are drawn without a hint.
  const hints: Record<string, string> = {
    order_image: s.banner_orderBgTips,
    user_banner: s.banner_userBgTips,
    call_banner: s.uploadImageTips('800', '200', '2'),
    cashier_banner: s.uploadImageTips('1600', '1000', '2'),
    checkout_image: s.uploadImageTips('1030', '1080', '2'),
    welcome_image: s.uploadImageTips('1600', '920', '2'),
    pad_not_order_image: s.banner_noOrderBgTips,
    infomercial_content: s.banner_noOrderBgTips,
    prohibit_dish_banner: s.banner_noOrderBgTips,
  };

  // Draws the pictures of a section with their delete buttons. The add button stays for lists but
  // disappears once a single section is filled, so a picture there has to be removed before
  // another can be picked. Videos are shown through a still frame with a play mark on top.
  const tiles = (sec: MediaSection, urls: string[]) => (
    <div className={styles.tiles} data-testid={`media-${sec.key}`}>
      {urls.map((url, i) => (
        <div key={`${url}-${i}`} className={styles.tile}>
          <ImageWidget
            url={sec.key === 'welcome_video' ? videoFrame(url) : url}
            width={150}
            imgHeight={150}
            borderRadius={10}
            preview
          />
          {sec.key === 'welcome_video' ? <span className={styles.play} aria-hidden="true" /> : null}
          <button
            type="button"
            className={styles.delete}
            aria-label={`${titles[sec.key] ?? sec.key} ${i + 1} ×`}
            onClick={() => remove(sec, i)}
          >
            ×
          </button>
        </div>
      ))}
      {sec.kind === 'list' || urls.length === 0 ? (
        <button
          type="button"
          className={styles.add}
          aria-label={`${titles[sec.key] ?? s.banner_welcomeBg} +`}
          onClick={() => upload(sec)}
        >
          +
        </button>
      ) : null}
    </div>
  );

  // Used for the sections that have a heading of their own; the welcome media call `tiles`
  // directly.
  const section = (sec: MediaSection, st: BannerState) => (
    <div key={sec.key}>
      {formItemWidget(titles[sec.key] ?? sec.key, {
        content: (
          <>
            {hints[sec.key] ? <span className={styles.hint}>{hints[sec.key]}</span> : null}
            {tiles(sec, st.media[sec.key] ?? [])}
          </>
        ),
      })}
    </div>
  );

  const body = (st: BannerState) => {
    // The assertion holds as long as the keys asked for below are present in `SECTIONS`; renaming
    // one there must be matched here.
    const byKey = (k: string) => SECTIONS.find((x) => x.key === k)!;
    // Changes just the type. The pictures and the videos both stay in the state, so switching back
    // shows them again.
    const setWelcome = (type: number) => {
      setState((o) => (o ? { ...o, welcomeType: type } : o));
      write('welcome_type', type);
    };
    // Runs on each change of the text. Typing two letters hands over two values under the same
    // key, and the writer may fold the earlier into the later.
    const setTip = (key: string, v: string) => {
      setState((o) => (o ? { ...o, tips: { ...o.tips, [key]: v } } : o));
      write(key, v);
    };
    // The idle time is kept and written as text, so the clear button can write an empty value,
    // which is distinct from '0'.
    const setIdle = (v: string) => {
      setState((o) => (o ? { ...o, idle: v } : o));
      write('user_banner_time', v);
    };
    // The slice relies on the order of `SECTIONS`. For a scan store ten entries less the two
    // welcome ones leave eight, of which the first five are drawn here; otherwise the two
    // scan-only ones go too and three of six remain. The last three are left out in both cases
    // because they are drawn by key below the welcome block.
    return (
      <div className={formStyles.scroll}>
        {SECTIONS.filter((x) => !x.scanOnly || st.isScan)
          .filter((x) => x.key !== 'welcome_image' && x.key !== 'welcome_video')
          .slice(0, st.isScan ? 5 : 3)
          .map((x) => section(x, st))}
        {formItemWidget(s.banner_welcomeBg, {
          content: (
            <>
              <div className={formStyles.row} role="radiogroup" aria-label={s.banner_openKind}>
                <span>{s.banner_openKind}</span>
                {radioCheck(() => setWelcome(1), st.welcomeType === 1, s.label_image)}
                {radioCheck(() => setWelcome(2), st.welcomeType === 2, s.label_video)}
              </div>
              {st.welcomeType === 1 ? (
                <>
                  <span className={styles.hint}>{hints.welcome_image}</span>
                  {tiles(byKey('welcome_image'), st.media.welcome_image ?? [])}
                </>
              ) : null}
              {st.welcomeType === 2 ? tiles(byKey('welcome_video'), st.media.welcome_video ?? []) : null}
            </>
          ),
        })}
        {['pad_not_order_image', 'infomercial_content', 'prohibit_dish_banner'].map((k) =>
          section(byKey(k), st),
        )}
        {formItemWidget(s.banner_tips, {
          content: st.languages.map((code, i) => (
            <div key={`${code}-${i}`}>
              {langInputWidget(
                st.tips[tipKey(code)] ?? '',
                (v) => setTip(tipKey(code), v),
                languageLabel(code),
                s.banner_tips,
              )}
            </div>
          )),
        })}
        {formItemWidget(s.banner_userTablet_seconds, {
          content: (
            <span className={formStyles.langInput}>
              <InputWidget
                value={st.idle}
                onChanged={setIdle}
                keyboardType="number"
                inputFormatters={DIGITS}
                hintText={s.banner_userTablet_placeholder}
                ariaLabel={s.banner_userTablet_seconds}
              />
              {st.idle !== '' ? (
                <button
                  type="button"
                  className={formStyles.clear}
                  aria-label={s.a11y_clear}
                  onClick={() => setIdle('')}
                >
                  ×
                </button>
              ) : null}
            </span>
          ),
        })}
      </div>
    );
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_bannerMange} />}
      body={<div className={formStyles.page}>{state ? body(state) : null}</div>}
    />
  );
}
