/*
 * Mounts the Search screen in a native stack over a fresh record store, with the context's
 * apiService replaced by a fake that records each search and lets the test choose its answer. A
 * test starts the bed, sets the answer, renders, reads the recorded requests and closes the bed at
 * the end. A probe registered under the facesheet's route name prints its params, so leaving the
 * search screen can be checked as text.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import type { CancellationSource } from '../../api/http/CancellationSource';
import { PagedResponse } from '../../api/paging/PagedResponse';
import { OrvikSearchResult } from '../../api/records/OrvikSearchResult';
import type { SearchOptions } from '../../api/search/SearchOptions';
import { ApplicationContext } from '../../foundation/context';
import { AccessLightTheme } from '../../foundation/theme';
import type { Store } from '../../store/engine';
import { Division } from '../../store/records/Division';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../store/records/testing/recordStore';
import type { SupervisionContext } from '../../ui/context';
import { RouteNames } from '../../ui/RouteNames';
import { storeContext } from '../../ui/testing/storeContext';
import { Search } from '../Search';

/**
 * Given these as initial metrics, SafeAreaProvider draws its children at once instead of waiting
 * for a measured layout.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** One request the screen made of the fake server search. */
export interface SearchRequest {
  options: SearchOptions;
  page: number;
  size: number;
  /**
   * The source the screen passed in. The fake does not watch it, so an answer that should end on a
   * cancel has to do so itself.
   */
  source: CancellationSource;
}

export type SearchAnswer = (request: SearchRequest) => Promise<PagedResponse<OrvikSearchResult>>;

/**
 * Fields in extra are assigned last and win over the arguments and the Adult division. Assigning
 * onto a real instance keeps the record's prototype.
 */
export const result = (
  id: number,
  firstName: string | null,
  lastName: string | null,
  extra: Partial<OrvikSearchResult> = {},
): OrvikSearchResult =>
  Object.assign(new OrvikSearchResult(), {
    id,
    firstName,
    lastName,
    division: Division.Adult,
    ...extra,
  });

/**
 * The 50 equals SEARCH_PAGE_SIZE but is written out, so a change to that constant does not reach
 * it.
 */
export const page = (rows: OrvikSearchResult[], current = 1, total = 1) =>
  new PagedResponse(rows, current, total, 50);

type Params = { individualId: number; resetScreenState: boolean };

/**
 * Prints the params as JSON so that a test can compare the whole set that the search screen
 * navigated with.
 */
function FaceSheetProbe(): React.JSX.Element {
  const route = useRoute<RouteProp<Record<string, Params>>>();
  return <Text testID="faceSheetProbe">{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

export interface SearchBed {
  store: Store;
  context: SupervisionContext;
  /**
   * The same array the fake appends to, in call order, so it grows while a test holds it.
   */
  requests: SearchRequest[];
  /** How the fake server answers the next requests. */
  answer: { current: SearchAnswer };
  render(): ReturnType<typeof render>;
  close(): void;
}

/** The search screen in a stack beside a facesheet stand-in, over a fresh store. */
export async function startSearchBed(): Promise<SearchBed> {
  const fixture: RecordStoreFixture = recordStoreFixture();
  const store = await fixture.open();
  const requests: SearchRequest[] = [];
  // Held in an object because the fake reads current at each call: a test can swap the answer
  // after rendering, and the next request gets the new one. Until then every search finds an empty
  // page.
  const answer = { current: (async () => page([])) as SearchAnswer };
  const base = storeContext(store);
  const fakeApi = {
    search: vi.fn(
      (options: SearchOptions, pageNumber: unknown, size: unknown, source: CancellationSource) => {
        const request = { options, page: Number(pageNumber), size: Number(size), source };
        // Recorded before the answer is asked for, so a request that fails or never settles is
        // still on the list.
        requests.push(request);
        return answer.current(request);
      },
    ),
  };
  // Read from the base once, so the derived context hands out this very instance. An inherited
  // getter would run with the derived object as its receiver instead.
  const syncService = base.syncService;
  // The base becomes the prototype: it stays unchanged, and everything except the two properties
  // below is inherited from it.
  const context: SupervisionContext = Object.create(base, {
    apiService: { get: () => fakeApi },
    syncService: { get: () => syncService },
  });
  return {
    store,
    context,
    requests,
    answer,
    render: () =>
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicationContext.Provider value={{ supervisionContext: context }}>
            <PaperProvider theme={AccessLightTheme}>
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen name={RouteNames.Search} component={Search} />
                  <Stack.Screen name={RouteNames.FaceSheet} component={FaceSheetProbe} />
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>,
      ),
    close: () => fixture.cleanup(),
  };
}
