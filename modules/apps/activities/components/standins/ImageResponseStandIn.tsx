// Temporary renderer for picture answers: no picture can be picked yet, so it answers nothing.
import { useEffect, useImperativeHandle, useState } from 'react';
import type { RendererProps } from '../rendererContract';
import { RequiredMessage } from './RequiredMessage';

export function ImageResponseStandIn({ question, onChange, ref }: RendererProps) {
  const [isInvalid, setInvalid] = useState(false);

  useImperativeHandle(ref, () => ({
    responseCallback: () => false,
    validatorCallback: () => {
      setInvalid(Boolean(question.required));
      return !question.required;
    },
  }));

  useEffect(() => {
    onChange();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <RequiredMessage isShown={isInvalid} />;
}
