// A bare Expo app with the navigation libraries of sunquay and one of each kind of screen it has
// (web page, list, form): the yardstick the start-up bench measures the app against.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebPage } from './WebPage';

// The page the first screen shows: the bench builds it with the address of the globe page.
const FIRST_PAGE = process.env.EXPO_PUBLIC_FIRST_PAGE ?? 'about:blank';

/**
 * Ids are texts from '1' to '1000', because a list key must be a string and the same id travels on
 * as the route parameter. Built once at load, so FlatList gets the same array on every render.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i + 1), name: `Row ${i + 1}` }));

function PageScreen() {
  return <WebPage uri={FIRST_PAGE} testID="globe-frame" />;
}

function ListScreen() {
  // This screen sits inside the tabs, which have no 'detail' route, so the call passes up to the
  // enclosing stack. The type is written by hand and covers just this one call; renaming the
  // stack's screen would not fail the type check here.
  const nav = useNavigation<{ navigate: (name: 'detail', params: { id: string }) => void }>();
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => nav.navigate('detail', { id: item.id })}>
          <Text>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

function FormScreen() {
  const [name, setName] = useState('');
  // Nothing leaves the screen on a press: it flips this flag, which never goes back. The line
  // below shows the live `name`, so typing after the press changes it too.
  const [sent, setSent] = useState(false);
  return (
    <View style={styles.page}>
      <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="Name" />
      <Pressable style={styles.button} onPress={() => setSent(true)}>
        <Text style={styles.buttonText}>Send</Text>
      </Pressable>
      {sent ? <Text>Sent {name}</Text> : null}
    </View>
  );
}

/**
 * With no params the text is just "Row ", since React renders undefined as nothing.
 */
function DetailScreen({ route }: { route: { params?: { id?: string } } }) {
  return (
    <View style={styles.page}>
      <Text>Row {route.params?.id}</Text>
    </View>
  );
}

/**
 * Both navigators are made at module level; made inside a component, they would be new component
 * types on each render and their screens would lose state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The whole tab set is one screen of the stack, so 'detail' covers the tab bar too. The tab listed
 * first is the one open at start, which puts the web page in the start-up.
 */
function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="page" component={PageScreen} />
      <Tabs.Screen name="list" component={ListScreen} />
      <Tabs.Screen name="form" component={FormScreen} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tabs" component={TabScreens} />
          <Stack.Screen name="detail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' },
  input: { height: 44, borderWidth: 1, borderColor: '#ccc', paddingHorizontal: 8 },
  button: { height: 44, backgroundColor: '#4d98f5', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
});
