/*
 * Holds the props shared by the two choice slider layouts and those shared by the native and web
 * vertical tracks, so that either track can take the other's place.
 */
import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';
import type { Question, QuestionOption } from '../rendererContract';

export interface ChoiceSliderProps {
  question: Question;
  selectedOption: QuestionOption | null;
  disabled?: boolean;
  scrollRef?: RefObject<ScrollView | null>;
  onChange: (option: QuestionOption) => void;
}

export interface StepTrackProps {
  // Its name, value and keys as a keyboard control.
  accessProps?: ViewProps;
  value: number;
  maximumValue: number;
  disabled?: boolean;
  color: string;
  onValueChange: (value: number) => void;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
}
