import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { signInDemo, DEMO_USER_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../containers/AuthContainer';
import { rest } from '../../../rest/rest';
import { createActivityResponse } from '../activityResponses';
import type { Activity, ActivityResponse } from '../records';
import { Pathways } from './Pathways';

const FIRST: Activity = { id: '650000000000000000000981', name: 'First step' };
const SECOND: Activity = { id: '650000000000000000000982', name: 'Second step' };
const PATHWAY: Activity = {
  id: '650000000000000000000980',
  name: 'Steps',
  customConfig: { pathways: [FIRST.id, { activityId: SECOND.id, conditions: [{ model: 'AppUser', attribute: 'stage', value: 2 }] }] },
};

function SignedIn({ children }: { children: ReactNode }) {
  const { initialized, user, setUser } = useAuth();
  const { content, setContent, setAppUser } = useApp();
  useEffect(() => {
    if (!initialized) return;
    setUser({ id: DEMO_USER_ID, username: 'demo' });
    setContent({ activities: [PATHWAY, FIRST, SECOND] });
    setAppUser({ id: '650000000000000000000201', stage: 2 });
  }, [initialized, setUser, setContent, setAppUser]);
  return user && content ? <>{children}</> : null;
}

let childSerial = 0x90;

// The activity screen's side: shows the launched child, whose finish hands its response back.
function Host({ response, onComplete }: { response: ActivityResponse; onComplete: () => void }) {
  const [child, setChild] = useState<Activity>();
  const [childResponse, setChildResponse] = useState<ActivityResponse>();
  return (
    <>
      <Pathways
        pathwaysActivityValue={PATHWAY}
        pathwaysActivityResponseValue={response}
        childPathwaysActivityValue={child}
        childPathwaysActivityResponseValue={childResponse}
        onNextChildPathwaysActivity={setChild}
        onPathwaysComplete={onComplete}
      />
      {child ? (
        <Text accessibilityLabel={`Finish ${child.name}`} onPress={() => setChildResponse({ id: `6500000000000000000009${(childSerial++).toString(16)}`, activity: child.id })}>
          {child.name}
        </Text>
      ) : null}
    </>
  );
}

const Stack = createNativeStackNavigator();

function renderInScreen(response: ActivityResponse, onComplete = jest.fn()) {
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <SignedIn>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="dashboard">
              <Stack.Screen name="dashboard">{({ navigation }) => <Text onPress={() => navigation.navigate('activity')}>Home</Text>}</Stack.Screen>
              <Stack.Screen name="activity">{() => <Host response={response} onComplete={onComplete} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SignedIn>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
  return onComplete;
}

const openActivity = async () => fireEvent.press(await screen.findByText('Home'));

beforeAll(async () => {
  ApiClient.authToken = (await signInDemo()).token;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  ApiClient.authToken = undefined;
});

test('runs the children found in the Content, testing conditions on the AppUser held in the app state', async () => {
  const response = await createActivityResponse({ user: DEMO_USER_ID, activity: PATHWAY.id });
  const onComplete = renderInScreen(response);
  await openActivity();
  fireEvent.press(await screen.findByLabelText('Finish First step'));
  fireEvent.press(await screen.findByLabelText('Finish Second step'));
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(await rest.getItem<ActivityResponse>('ActivityResponse', response.id)).toMatchObject({
    complete: true,
    bookmark: `{"lastCompletedChildPathwaysActivityId":"${SECOND.id}","lastCompletedChildPathwaysIndex":1}`,
  });
});

test('a bookmark that cannot be stored shows "Error" and leaves the screen', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onComplete = renderInScreen({ id: '65000000000000000000097f', activity: PATHWAY.id });
  await openActivity();
  fireEvent.press(await screen.findByLabelText('Finish First step'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', undefined, undefined));
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(screen.queryByText('Second step')).toBeNull();
  expect(onComplete).not.toHaveBeenCalled();
});
