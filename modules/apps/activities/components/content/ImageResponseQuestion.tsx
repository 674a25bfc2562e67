/*
 * Asks for a picture and holds the id of the uploaded File as the answer, with the address of an
 * earlier picture kept apart for display. A finished pick reports the new id, which sets the
 * answer and removes the error; the parent then reads it through the handle. Reading without
 * isPeek also empties the held answer, so it is meant for handing in, not for looking.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { ImageInput } from '../../../../common/file/ImageInput';
import { vnk } from '../../../../common/loggers';
import { constants } from '../../../../constants/constants';
import { rest } from '../../../../rest/rest';
import { OptionalMarker } from '../controls/OptionalMarker';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import type { RendererAnswer, RendererProps } from '../rendererContract';

// A picture from the library, uploaded at once; the answer is the new File's id.
export function ImageResponseQuestion({ question, onChange, appUser, trackedAnswers, ref }: RendererProps) {
  const [image, setImage] = useRendererAnswer<string | null>({ question, field: 'image', empty: null, trackedAnswers, onAnswerChange: () => onChange?.() });
  const [valid, setValid] = useState(true);
  const [prefilled, setPrefilled] = useState<string | null>(null);

  // The tracked answer holds only an id, so the File is read to get an address to show. The
  // returned cleanup makes a reply that arrives after unmounting go unused. A failed read is only
  // logged, and the input starts without a picture.
  const onMount = useEffectEvent(() => {
    const tracked = trackedAnswers?.[question.id]?.image;
    if (typeof tracked !== 'string' || tracked.length === 0) return;
    let isCurrent = true;
    rest.getItem<{ url?: string }>(constants.models.FILE, tracked).then(
      (file) => isCurrent && typeof file?.url === 'string' && setPrefilled(file.url),
      (error: unknown) => vnk.log('prefilled picture read failed', error),
    );
    return () => {
      isCurrent = false;
    };
  });
  // The prefill is read at the first display only.
  useEffect(() => onMount(), []);

  useImperativeHandle(ref, () => ({
    // False means there is no answer yet. The answer object is built before the state is cleared,
    // so the caller still receives the id.
    responseCallback: (isPeek?: boolean): RendererAnswer => {
      if (!image) return false;
      const answer = { question: question.id, image };
      if (!isPeek) setImage(null);
      return answer;
    },
    // An optional question passes while empty. The result is also kept in state, since it decides
    // whether the error is drawn.
    validatorCallback: () => {
      const isValid = Boolean(image) || !question.required;
      setValid(isValid);
      return isValid;
    },
  }));

  return (
    <View style={{ width: '100%' }}>
      {!question.required ? <OptionalMarker /> : null}
      <ValidatorError valid={valid} />
      <ImageInput
        metaData={{ isResponse: true, app: appUser?.app, user: appUser?.user }}
        defaultValue={prefilled}
        setDefaultValue={setPrefilled}
        onChange={(fileId) => {
          setImage(fileId);
          setValid(true);
        }}
      />
    </View>
  );
}
