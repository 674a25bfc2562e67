/*
 * Mounts a ModelList against the test server and checks it through the requests the server
 * recorded, the props its FlatList holds, and the handle given by ref. Records are created once,
 * under a group name of this run, and the request log is emptied before each test, so counts start
 * at zero. Because load is asynchronous, the tests wait for a request or for rows before they
 * assert. Paging comes first, then filters, then what happens to answers, failed and enriched ones
 * included.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { clearRequests, recordedRequests, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { rest } from '../../rest/rest';
import { ApiClient } from '../vornask';
import { ModelList, type ModelListHandle, type ModelListProps } from './ModelList';

// Records of our own, tagged per run, so other suites writing to the same server cannot shift the pages.
const GROUP = `modellist-${Date.now()}`;
/**
 * Not a multiple of the page sizes used: pages of 30 show 90 after three reads with 5 left over,
 * and pages of 50 end with a short one of 45.
 */
const TOTAL = 95;
const SMALL = `${GROUP}-small`;

type Row = { id: string; name: string; group: string; kind?: string };

const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

const teamRequests = async () => (await recordedRequests()).filter((request) => request.path.startsWith('teams'));
/**
 * Values come back as strings, so expectations say '30' and not 30; a parameter that was not sent
 * is missing from the object, which lets toEqual prove its absence.
 */
const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]));

/**
 * Props given here are spread last and win over the defaults, even when undefined: passing params
 * as undefined mounts the list with no params at all.
 */
function renderList(props: Partial<ModelListProps<Row>> = {}) {
  const ref = createRef<ModelListHandle>();
  const view = render(<ModelList<Row> ref={ref} model="Team" params={{ group: GROUP, limit: 30 }} renderItem={renderRow} {...props} />);
  return { ...view, ref };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Nothing scrolls in a test, so the handler is called by hand. It is looked up anew for each call,
 * because onEndReached closes over the items and count of its render.
 */
const endReached = () => act(() => list().props.onEndReached());
const rows = () => list().props.data as Row[];

beforeAll(async () => {
  ApiClient.authToken = (await signInDemo()).token;
  for (let index = 0; index < TOTAL; index += 1) {
    await rest.createItem('Team', { group: GROUP, name: `Team ${String(index).padStart(3, '0')}`, kind: index % 2 ? 'odd' : 'even' });
  }
  for (const name of ['Small A', 'Small B']) await rest.createItem('Team', { group: SMALL, name });
});

beforeEach(() => clearRequests());

afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('paging', () => {
  test('after three pages a reload asks for all 90 from offset 0', async () => {
    const { ref } = renderList();
    await waitFor(() => expect(rows()).toHaveLength(30));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(60));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(90));
    // With 90 rows shown and a page of 30, a reload asks for limit 90 at offset 0 in one request,
    // the fourth after the three pages.
    await act(async () => ref.current!.refresh());
    await waitFor(async () => expect(await teamRequests()).toHaveLength(4));
    // The refresh does not hand back its read: once the server has it, its answer is let in before the test goes on.
    await requestsAnswered();
    const queries = (await teamRequests()).map((request) => queryOf(request.path));
    expect(queries.map(({ limit, offset }) => [limit, offset])).toEqual([
      ['30', '0'],
      ['30', '30'],
      ['30', '60'],
      ['90', '0'],
    ]);
    await waitFor(() => expect(rows()).toHaveLength(90));
    expect(list().props.refreshing).toBe(false);
  });

  test('the last page stops at the count: no further request at the end', async () => {
    renderList({ params: { group: GROUP, limit: 50 } });
    await waitFor(() => expect(rows()).toHaveLength(50));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(TOTAL));
    // The second page brought 45 rows, so the 95 shown equal the server's count and onEndReached
    // returns without a read.
    await endReached();
    expect(await teamRequests()).toHaveLength(2);
  });

  test.each([
    ['params without a limit send no limit, but offset and sort', { group: SMALL }, { group: SMALL, offset: '0', sort: '-createdAt' }],
    ['no params send a limit of 30', undefined, { limit: '30', offset: '0', sort: '-createdAt' }],
  ])('%s', async (_name, params, query) => {
    renderList({ params });
    await waitFor(async () => expect(await teamRequests()).toHaveLength(1));
    await requestsAnswered();
    expect(queryOf((await teamRequests())[0].path)).toEqual(query);
  });
});

describe('filters', () => {
  test('a default option is sent at first; null is left out; an object adds its keys', async () => {
    const filters = [
      { prop: 'kind', options: [{ value: 'x' }, { value: 'odd', default: true }] },
      { prop: 'search', search: true },
    ];
    const { ref } = renderList({ filters, params: { group: GROUP, limit: 5 }, sort: 'name' });
    await waitFor(async () => expect(await teamRequests()).toHaveLength(1));
    expect(queryOf((await teamRequests())[0].path)).toMatchObject({ kind: 'odd', sort: 'name' });
    // The new values replace the whole set. The null kind is skipped, then the keys of narrow are
    // copied into the query, so kind becomes even and narrow itself is not sent.
    await act(async () => ref.current!.updateFilters({ kind: null, narrow: { kind: 'even', name: 'Team 002' } }));
    await waitFor(() => expect(rows().map((row) => row.name)).toEqual(['Team 002']));
    const second = queryOf((await teamRequests())[1].path);
    expect(second).toMatchObject({ kind: 'even', name: 'Team 002', offset: '0' });
    expect(second).not.toHaveProperty('narrow');
  });

  test('noInitialRender reads nothing until a filter differs, and nothing when it returns', async () => {
    const filters = [{ prop: 'search', options: [{ value: '', default: true }] }];
    const { ref } = renderList({ filters, noInitialRender: true, params: { group: SMALL } });
    await requestsAnswered();
    expect(await teamRequests()).toHaveLength(0);
    await act(async () => ref.current!.updateFilters({ search: 'Small B' }));
    await waitFor(() => expect(rows().map((row) => row.name)).toEqual(['Small B']));
    // Back at the initial values, load returns before it reads or touches the rows, so the log
    // stays at one request and Small B stays on screen.
    await act(async () => ref.current!.updateFilters({ search: '' }));
    await requestsAnswered();
    expect(await teamRequests()).toHaveLength(1);
    expect(rows().map((row) => row.name)).toEqual(['Small B']);
  });
});

describe('answers', () => {
  test('preList replaces the records, isEmpty and onItems are told', async () => {
    const isEmpty = jest.fn();
    const onItems = jest.fn();
    const preList = (records: Row[]) => records.filter((row) => row.name === 'Small A');
    renderList({ params: { group: SMALL }, preList, isEmpty, onItems });
    // The flag goes by the server's count, here 2, and not by the one row preList lets through; a
    // preList that dropped everything would still report false.
    await waitFor(() => expect(isEmpty).toHaveBeenCalledWith(false));
    expect(rows().map((row) => row.name)).toEqual(['Small A']);
    expect(onItems).toHaveBeenCalledWith(rows());
  });

  test('updateItem swaps the record by id and sends nothing', async () => {
    const { ref } = renderList({ params: { group: SMALL } });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await clearRequests();
    const [first] = rows();
    await act(async () => ref.current!.updateItem({ ...first, name: 'Renamed' }));
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(await teamRequests()).toHaveLength(0);
  });

  test('a failed page ends refreshing, tells nobody, and a refresh loads again', async () => {
    const isEmpty = jest.fn();
    const ref = createRef<ModelListHandle>();
    render(<ModelList ref={ref} model="Nothing" renderItem={renderRow} isEmpty={isEmpty} />);
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(isEmpty).not.toHaveBeenCalled();
    // The failure left count undefined, which keeps onEndReached from reading, so a refresh is the
    // way to try again.
    await act(async () => ref.current!.refresh());
    await waitFor(async () => expect((await recordedRequests()).filter((request) => request.path.startsWith('nothings'))).toHaveLength(2));
  });

  test('the enrichment stage: rows show only once the holder hands back populated records', async () => {
    const isEmpty = jest.fn();
    // The inline params and onItems are new on every render of the holder. ModelList reads them
    // through latestRef, so the render caused by setPopulated does not start a second request.
    function Holder() {
      const [populated, setPopulated] = useState<Row[] | undefined>();
      return (
        <ModelList<Row>
          model="Team"
          params={{ group: SMALL }}
          renderItem={renderRow}
          isEmpty={isEmpty}
          willPopulateItems
          populatedItems={populated}
          onItems={(records) => setTimeout(() => setPopulated(records.map((row) => ({ ...row, name: `${row.name} (enriched)` }))), 20)}
        />
      );
    }
    render(<Holder />);
    await waitFor(async () => expect(await teamRequests()).toHaveLength(1));
    // Until populatedItems is defined, load only passes the records to onItems: no rows yet, and
    // the spinner stays on. The 20 ms delay in the holder leaves time to see this state.
    expect(rows()).toHaveLength(0);
    expect(list().props.refreshing).toBe(true);
    expect(await screen.findByText('Small A (enriched)')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
    expect(isEmpty).toHaveBeenCalledWith(false);
  });
});
