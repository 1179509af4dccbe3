// The page the tests-list benchmark measures: the app's own TestsScreen (`?list=app`), or a bare
// FlatList of plain text rows over the same reply (`?list=bare`), each with the same filter
// picker. Built as a web app of its own by run.ts; never part of the app.
import '@/localisation';

import { Picker } from '@react-native-picker/picker';
import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API } from '@/api/API';
import { TestsScreen } from '@/screens/owner/tests/TestsScreen';
import { beginSession } from '@/session/credentials';

interface Row {
  id: number;
  created_at: string;
  paid: string;
  due: string;
  done: number;
}

// The screen is measured alone: a press on a row's button goes nowhere, and no focus event comes.
const navigation = {
  push: () => undefined,
  navigate: () => undefined,
  addListener: () => () => undefined,
} as never;

function AppList() {
  return (
    <SafeAreaProvider>
      <TestsScreen
        navigation={navigation}
        route={{ key: 'TestsScreen', name: 'TestsScreen' } as never}
      />
    </SafeAreaProvider>
  );
}

function BareList() {
  const [all, setAll] = useState<Row[] | null>(null);
  const [filter, setFilter] = useState(0);
  useEffect(() => {
    const api = new API();
    void (async () => {
      const token = await api.getToken();
      const reply = await fetch(`${api.baseURL}/patient/group_tests?`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      // Read as the app's client reads a reply: the text, then JSON.
      setAll((JSON.parse(await reply.text()) as { body: { groups: Row[] } }).body.groups);
    })();
  }, []);
  const shown = useMemo(
    () => (filter === 0 || !all ? all : all.filter((row) => row.done === (filter === 1 ? 1 : 0))),
    [all, filter],
  );
  // Like the screen: a plain loading line until the reply, then the picker and the list.
  if (!shown) return <Text>Loading</Text>;
  return (
    <View style={{ flex: 1 }}>
      <Picker
        selectedValue={filter}
        onValueChange={(value) => setFilter(Number(value))}
        testID="tests-filter"
        accessibilityLabel="Status"
      >
        <Picker.Item label="All" value={0} />
        <Picker.Item label="Completed" value={1} />
        <Picker.Item label="Pending" value={2} />
      </Picker>
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <Text testID="test-row">
            {`${item.created_at} ${item.paid} ${item.due} ${item.done === 1 ? 'Done' : 'Pending'}`}
          </Text>
        )}
      />
    </View>
  );
}

function BenchRoot() {
  const list = new URLSearchParams(window.location.search).get('list');
  return list === 'bare' ? <BareList /> : <AppList />;
}

// The page is opened with a stored session (run.ts writes it); the app's restore is not part of
// what is measured, so its one step that matters here, the session's token, is taken directly.
beginSession(JSON.parse(window.localStorage.getItem('TAMBERLO.Keys.TOKEN') ?? 'null'));

registerRootComponent(BenchRoot);
