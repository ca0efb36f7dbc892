/*
 * Lets the user write feedback and send it. The categories are requested when the page opens and
 * feed the picker; the chosen type, the text and the picture addresses live in local state. Submit
 * runs the form check first, then hands one write to the save hook, whose success callback opens
 * the feedback list and empties the form. Pictures are uploaded before the write, so the write
 * carries only their addresses.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { customPickerDialog } from '../../../common/components/pickers/ListPicker';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { openUploadImage } from '../../../common/components/picture/openUploadImage';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { onBlur, toasts } from '../../../utils/feedback';
import { goRouter } from '../../../utils/navigation';
import { textOf } from '../storeRecord';
import { feedbackProblem, FEEDBACK_MAX, FEEDBACK_PICTURES } from './feedbackRules';
import styles from './Feedback.module.css';
import { listOf } from '../../../utils/replies';

/**
 * Values are unknown because they come from the reply; they pass through textOf before they reach
 * the state.
 */
interface FeedbackCategory extends Record<string, unknown> {
  id?: unknown;
  name?: unknown;
}

/** The feedback form: a type, a text of up to 500 characters and up to three pictures. */
export function FeedbackPage() {
  const s = useS();
  const categories = useRequest<FeedbackCategory[]>('configCategory', {
    formData: { type: 'feedback' },
    select: (d) => listOf<FeedbackCategory>(d),
    onFailure: 'log',
  });
  // An empty id means no type is chosen, and the form check relies on that. The id is what gets
  // sent, while the name is only shown, so both must be set and cleared together.
  const [typeId, setTypeId] = useState('');
  const [typeName, setTypeName] = useState('');
  // The counter under the input spreads this text into code points, so an emoji made of two UTF-16
  // units counts as one.
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // From the tap on Submit until the list opens (or the send fails) a second tap sends nothing.
  const send = useSave('feedback', {
    loadingText: s.loading_submit,
    // Runs only after a successful send; a failed one leaves the type, text and pictures in place
    // for another try. Clearing matters where the page stays mounted beneath the list: coming back
    // then shows an empty form.
    onSuccess: () => {
      goRouter('/feedbackList');
      setTypeId('');
      setTypeName('');
      setContent('');
      setPictures([]);
    },
  });

  // The current id is handed to the picker along with the list, and the choice comes back through
  // the callback.
  const chooseType = () => {
    onBlur();
    const list = categories.data ?? [];
    // While the categories are loading, or after their request failed, the picker does not open.
    // The type then stays empty and Submit answers with the type toast.
    if (list.length === 0) return;
    customPickerDialog(
      (r) => {
        setTypeId(textOf(r.item.id));
        setTypeName(textOf(r.item.name));
      },
      list,
      'id',
      typeId,
      'name',
      s.checkFeedbackType,
    );
  };

  // The picker is offered only the free places: with one picture present that is 3 - 1 = 2. New
  // addresses go after the old ones, and the cut to three keeps the limit even if more files come
  // back.
  const addPictures = () => {
    onBlur();
    // The upload keeps its masked overlay until the pick's last file is up, so nothing is sent without it.
    openUploadImage(FEEDBACK_PICTURES - pictures.length, true, (files) =>
      setPictures((old) => [...old, ...files.map((f) => f.full_url)].slice(0, FEEDBACK_PICTURES)),
    );
  };

  const submit = () => {
    onBlur();
    // Checked before the form is, so a tap during a send shows no toast either.
    if (send.saving) return;
    // Only one problem is reported at a time, the type first: with both missing, the content toast
    // comes only after a type is chosen.
    const problem = feedbackProblem(typeId, content);
    if (problem) {
      toasts(problem === 'type' ? s.checkFeedbackTypeTips : s.inputFeedContentTips);
      return;
    }
    // The addresses travel as one comma-separated text, which is empty without pictures. The
    // content goes out as typed, untrimmed.
    void send.save({ category: typeId, content, picture: pictures.join(',') });
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={
        <AppBarWithCustom
          title={s.feedback}
          rightWidget={
            <button type="button" className={styles.link} onClick={() => goRouter('/feedbackList')}>
              {s.myFeedback}
            </button>
          }
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <button type="button" className={styles.typeRow} onClick={chooseType}>
              <span>{s.feedbackType}</span>
              <span className={typeId === '' ? styles.typeEmpty : styles.typeName}>
                {typeName}
                <span className={styles.arrow} aria-hidden="true" />
              </span>
            </button>
            <div className={styles.box}>
              <span className={styles.label}>{s.feedbackContent}</span>
              <InputWidget
                className={styles.textarea}
                value={content}
                onChanged={setContent}
                maxLines={7}
                minLines={7}
                maxLength={FEEDBACK_MAX}
                hintText={s.inputFeedbackContent}
                textInputAction="newline"
                ariaLabel={s.feedbackContent}
              />
              <span className={styles.counter}>
                {[...content].length}/{FEEDBACK_MAX}
              </span>
            </div>
            <div className={styles.box}>
              <span className={styles.label}>
                {s.uploadImg}（{pictures.length}/{FEEDBACK_PICTURES}）
              </span>
              <div className={styles.pictures}>
                {pictures.map((url, i) => (
                  <div key={`${url}-${i}`} className={styles.picture}>
                    <ImageWidget url={url} width={160} imgHeight={160} borderRadius={10} />
                    <button
                      type="button"
                      className={styles.delete}
                      aria-label={`${s.uploadImg} ${i + 1} ×`}
                      onClick={() => {
                        onBlur();
                        // Removes by position, not by address, so if the same address is present
                        // twice only the tapped picture goes.
                        setPictures((old) => old.filter((_, j) => j !== i));
                      }}
                    >
                      ×
                    </button>
                  </div>
                ))}
                {pictures.length < FEEDBACK_PICTURES ? (
                  <button type="button" className={styles.add} onClick={addPictures}>
                    <span className={styles.plus}>+</span>
                    <span>{s.addUploadImg}</span>
                  </button>
                ) : null}
              </div>
            </div>
          </div>
          <div className={styles.bar}>
            <button type="button" className={styles.submit} onClick={submit}>
              {s.submitTitle}
            </button>
          </div>
        </div>
      }
    />
  );
}
