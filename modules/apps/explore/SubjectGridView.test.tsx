// The subject grid and the subject row as drawn: counts, check marks and the task-list card.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { strings } from '../../constants/strings';
import type { App, AppUser } from '../../models/records';
import type { Activity, UserActivity } from '../../models/activityRecords';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import type { Subject } from './exploreItems';
import { SubjectGridView, type SubjectGridViewProps } from './SubjectGridView';
import { SubjectTile } from './SubjectTile';

const PLANTS = 'aaaaaaaaaaaaaaaaaaaaaa01';
const SOIL = 'aaaaaaaaaaaaaaaaaaaaaa02';
const STAFF = 'aaaaaaaaaaaaaaaaaaaaaa03';
const subjects: Subject[] = [
  { id: PLANTS, name: 'Plants' },
  { id: SOIL, name: 'Soil' },
  { id: STAFF, name: 'Staff notes' },
];
const activities = [
  { id: 'p1', subject: PLANTS },
  { id: 'p2', subject: PLANTS },
  { id: 'p3', subject: PLANTS, hidden: true },
  { id: 's1', subject: SOIL },
  { id: 's2', subject: SOIL },
  { id: 'n1', subject: STAFF, hidden: true, adminVisible: true },
] as Activity[];
// Every visible Plants activity done (the hidden one not); one of two Soil ones; a done record of a hidden one.
const userActivities = [
  { id: 'u1', subject: PLANTS, activity: 'p1', completeCount: 1 },
  { id: 'u2', subject: PLANTS, activity: 'p2', completeCount: 3 },
  { id: 'u3', subject: SOIL, activity: 's1', completeCount: 1 },
  { id: 'u4', subject: SOIL, activity: 's2', completeCount: 0 },
  { id: 'u5', subject: STAFF, activity: 'n1', completeCount: 1 },
] as UserActivity[];

const appWith = (footerContent: Record<string, unknown>, taskList?: Record<string, unknown>): App => ({
  id: '650000000000000000000001',
  footer: { content: footerContent },
  ...(taskList ? { activities: { myTaskList: taskList } } : {}),
});
const appUser: AppUser = { id: 'au', app: '650000000000000000000001', user: 'u' };

function renderGrid(app: App, props: Partial<SubjectGridViewProps> = {}, onSelectSubject = jest.fn()) {
  const Grid = () => (
    <WithAppState app={app} content={{}} appUser={appUser}>
      <SubjectGridView items={subjects} activities={activities} userActivities={userActivities} onSelectSubject={onSelectSubject} {...props} />
    </WithAppState>
  );
  const TaskList = () => <Text>the task list</Text>;
  render(<AppTestHarness screens={{ explore: Grid, myTaskList: TaskList }} initialRouteName="explore" />);
  return onSelectSubject;
}

// What a card shows besides its name: the count line and whether it carries the check mark.
const card = (name: string) => {
  const node = screen.getByLabelText(name);
  const texts = screen.queryAllByText(/ out of /).filter((text) => isInside(text, node));
  return { count: texts.map((text) => text.props.children).join(), isChecked: screen.queryAllByLabelText('check').some((mark) => isInside(mark, node)) };
};
const isInside = (child: { parent: unknown }, ancestor: unknown): boolean => {
  for (let node = child as { parent: unknown } | null; node; node = node.parent as { parent: unknown } | null) if (node === ancestor) return true;
  return false;
};

describe('the subject grid', () => {
  test('with the completion mark each card counts what the person can see; all done gets the check', async () => {
    const onSelect = renderGrid(appWith({ displayCompletionMark: true }));
    await screen.findByLabelText('Plants');
    expect(card('Plants')).toEqual({ count: '2 out of 2 completed', isChecked: true });
    expect(card('Soil')).toEqual({ count: '1 out of 2 completed', isChecked: false });
    // Nothing the person may see: no count, no mark, though a record of its hidden activity is done.
    expect(card('Staff notes')).toEqual({ count: '', isChecked: false });
    fireEvent.press(screen.getByLabelText('Soil'));
    expect(onSelect).toHaveBeenCalledWith(subjects[1]);
  });

  test.each([
    ['an App without the completion mark shows no counts and no marks', appWith({}), userActivities],
    ['before the records arrive nothing counts as done', appWith({ displayCompletionMark: true }), null],
  ])('%s', async (_name, app, records) => {
    renderGrid(app, { userActivities: records });
    await screen.findByLabelText('Plants');
    expect(screen.queryAllByLabelText('check')).toEqual([]);
    const counts = screen.queryAllByText(/ out of /).map((text) => text.props.children);
    expect(counts).toEqual(records ? [] : ['0 out of 2 completed', '0 out of 2 completed']);
  });

  test.each([
    ['with its label', { enableAccessOnExplore: true, label: 'Jobs to do' }, 'Jobs to do'],
    ['without a label, its picture alone', { enableAccessOnExplore: true }, undefined],
  ])('the task-list card %s opens the task list', async (_name, taskList, label) => {
    renderGrid(appWith({}, taskList));
    const taskCard = await screen.findByLabelText(strings.MY_TASK_LIST);
    if (label) expect(isInside(screen.getByText(label), taskCard)).toBe(true);
    else expect(screen.queryAllByText(/./).filter((text) => isInside(text, taskCard))).toEqual([]);
    fireEvent.press(taskCard);
    await screen.findByText('the task list');
  });

  test('an App that does not enable the task-list card has none', async () => {
    renderGrid(appWith({}, { label: 'Jobs to do' }));
    await screen.findByLabelText('Plants');
    expect(screen.queryByLabelText(strings.MY_TASK_LIST)).toBeNull();
  });
});

describe('the subject row', () => {
  test.each([
    ['all done', 3, 3, '3 out of 3 completed', true],
    ['some done', 1, 3, '1 out of 3 completed', false],
    ['totals of 0', 0, 0, '0 out of 0 completed', false],
  ])('with the completion mark, %s', async (_name, done, total, subtitle, isChecked) => {
    const Row = () => (
      <WithAppState app={appWith({ displayCompletionMark: true })} content={{}}>
        <SubjectTile subject={subjects[0]} totalActivities={total} completedActivities={done} />
      </WithAppState>
    );
    render(<AppTestHarness screens={{ explore: Row }} initialRouteName="explore" />);
    await screen.findByText(subtitle);
    expect(screen.queryAllByLabelText('check')).toHaveLength(isChecked ? 1 : 0);
  });
});
