/*
 * Tests a pathway run from start to finish inside a real stack navigator, with a small host
 * standing in for the activity screen. The host shows whichever child the component hands it, and
 * pressing that child's text gives back a finished response, which lets the run go on to the next.
 * One test follows a run whose saves succeed and reads the result back; the other uses a response
 * whose saves fail and checks what the user sees.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';
import { DEMO_USER_ID } from '../../../../jest/devserver';
import { rest } from '../../../rest/rest';
import { createActivityResponse } from '../activityResponses';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { RunHarness, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { Pathways } from './Pathways';
import { DEMO_APP_USER_ID } from '../../../../jest/demoIds';

const FIRST: Activity = { id: '650000000000000000000981', name: 'First step' };
const SECOND: Activity = { id: '650000000000000000000982', name: 'Second step' };
/**
 * The list holds both accepted forms of a child: a bare activity id, and an object with an id and
 * conditions.
 */
const PATHWAY: Activity = {
  id: '650000000000000000000980',
  name: 'Steps',
  customConfig: { pathways: [FIRST.id, { activityId: SECOND.id, conditions: [{ model: 'AppUser', attribute: 'stage', value: 2 }] }] },
};

/**
 * Stage 2 equals the value in the second step's condition, so that step is expected to run.
 */
const APP_USER = { id: DEMO_APP_USER_ID, stage: 2 };

/**
 * Counts up in hexadecimal, so the finished responses get ids ending in 90, 91 and so on, and no
 * two children share one.
 */
let childSerial = 0x90;

// The activity screen's side: shows the launched child, whose finish hands its response back.
function Host({ response, onComplete }: { response: ActivityResponse; onComplete: () => void }) {
  const [child, setChild] = useState<Activity>();
  const [childResponse, setChildResponse] = useState<ActivityResponse>();
  // The child's response exists only in this state and is not written to the server; a new object
  // on each press is what tells the component that a child has finished.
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
        <Text
          accessibilityLabel={`Finish ${child.name}`}
          onPress={() => setChildResponse({ id: `6500000000000000000009${(childSerial++).toString(16)}`, activity: child.id })}
        >
          {child.name}
        </Text>
      ) : null}
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The dashboard is the initial route so that the activity has a screen beneath it to return to
 * when a run is stopped.
 */
function renderInScreen(response: ActivityResponse, onComplete = jest.fn()) {
  render(
    <RunHarness content={{ activities: [PATHWAY, FIRST, SECOND] }} appUser={APP_USER}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="dashboard">
          <Stack.Screen name="dashboard">{({ navigation }) => <Text onPress={() => navigation.navigate('activity')}>Home</Text>}</Stack.Screen>
          <Stack.Screen name="activity">{() => <Host response={response} onComplete={onComplete} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RunHarness>,
  );
  return onComplete;
}

const openActivity = async () => fireEvent.press(await screen.findByText('Home'));

setUpSignedInApi();

test('runs the children found in the Content, testing conditions on the AppUser held in the app state', async () => {
  // Created on the server first, so that the saves made during the run have a record to update.
  const response = await createActivityResponse({ user: DEMO_USER_ID, activity: PATHWAY.id });
  const onComplete = renderInScreen(response);
  await openActivity();
  fireEvent.press(await screen.findByLabelText('Finish First step'));
  fireEvent.press(await screen.findByLabelText('Finish Second step'));
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  // Read back through the API to prove that the run was stored, not just reported. The bookmark is
  // compared as a string, so its key order matters too, and index 1 is the second child counting
  // from zero.
  expect(await rest.getItem<ActivityResponse>('ActivityResponse', response.id)).toMatchObject({
    complete: true,
    bookmark: `{"lastCompletedChildPathwaysActivityId":"${SECOND.id}","lastCompletedChildPathwaysIndex":1}`,
  });
});

test('a bookmark that cannot be stored lets the run go on; a completion that cannot be stored shows "Error" and leaves the screen', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A response the server does not hold: every save of it fails.
  const onComplete = renderInScreen({ id: '65000000000000000000097f', activity: PATHWAY.id });
  await openActivity();
  fireEvent.press(await screen.findByLabelText('Finish First step'));
  fireEvent.press(await screen.findByLabelText('Finish Second step'));
  // The two undefined arguments are there because the component passes a title and nothing more.
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', undefined, undefined));
  // One alert although the earlier bookmark save failed as well: only the failed completion is
  // reported.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(onComplete).not.toHaveBeenCalled();
});
