/*
 * Mounts the accordion inside the state and sign-in containers and checks what a person sees or
 * hears of it. The mounting helper waits for the header, the second helper starts with an open
 * body and waits for its text, and the scroll helper then sends offsets to the body. The waits
 * matter because nothing is drawn until the sign-in has restored, so a query made straight after
 * mounting would find nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AppStateContainer } from '../containers/AppStateContainer';
import type { ReactNode } from 'react';
import { AuthContainer, useAuth } from '../containers/AuthContainer';
import { VornaskAccordion, type VornaskAccordionProps } from './VornaskAccordion';

// Drawn once the sign-in has restored from device storage, as the app's own root waits for it.
function SignInRestored({ children }: { children: ReactNode }) {
  return useAuth().initialized ? <>{children}</> : null;
}

const renderAccordion = async (props: VornaskAccordionProps) => {
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <SignInRestored>
          <VornaskAccordion headingText="Terms" text="The **terms** text" {...props} />
        </SignInRestored>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
  // The pattern stops after the heading, so it matches in both the collapsed and the expanded
  // state. A test that passes another heading would wait here until it fails.
  await screen.findByLabelText(/^Terms\. /);
};

// An open body is drawn once its text has been read.
const renderOpen = async (props: VornaskAccordionProps, shown = 'terms') => {
  await renderAccordion({ collapsedValue: false, ...props });
  // A plain string must match a whole text, so 'terms' finds the bold word as a text of its own,
  // not the full sentence.
  await screen.findByText(shown);
};

/**
 * Needs an open body: a closed one mounts no ScrollView, and the lookup throws.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('VornaskAccordion', () => {
  test('starts closed; each tap on the header turns it open or closed', async () => {
    await renderAccordion({});
    expect(screen.queryByText('terms')).toBeNull();
    fireEvent.press(screen.getByLabelText('Terms. Collapsed accordion. Button'));
    expect(await screen.findByText('terms')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Terms. Expanded accordion. Button'));
    // Closing unmounts the body at once, so no wait is needed here, unlike after opening.
    expect(screen.queryByText('terms')).toBeNull();
  });

  test('a body of fixed height shows the scroll hint at the top only', async () => {
    await renderOpen({ accordionContentStyle: { height: 200 } });
    expect(screen.getByLabelText('Scroll down icon')).toBeTruthy();
    scrollTo(40);
    expect(screen.queryByLabelText('Scroll down icon')).toBeNull();
    scrollTo(0);
    expect(screen.getByLabelText('Scroll down icon')).toBeTruthy();
  });

  test('the body is authored text: its bracket tags run', async () => {
    await renderAccordion({ collapsedValue: false, text: 'You have [calc]2#x#3[/calc] days left' });
    expect(await screen.findByText('You have 6 days left')).toBeTruthy();
  });

  test('a body without a height never shows the hint', async () => {
    await renderOpen({ accordionContentStyle: { padding: 4 } });
    expect(screen.queryByLabelText('Scroll down icon')).toBeNull();
  });
});
