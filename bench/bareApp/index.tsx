// The bare app of the cold-start benchmark: the app's stack and nothing of the app. A native
// stack shows one page, one MobX observer draws the tab bar, whose four tabs carry the test id
// the benchmark waits for. Never shipped: the app's build starts at the project's own entry.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

class Tabs {
  current = 0;
  constructor() {
    makeAutoObservable(this);
  }
  choose(tab: number): void {
    this.current = tab;
  }
}

const tabs = new Tabs();
const TAB_NAMES = ['Wall', 'Match', 'Messages', 'Me'];

const TabBar = observer(function TabBar() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="zq-tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TAB_NAMES.map((name, tab) => (
        <Pressable key={name} style={styles.tab} onPress={() => tabs.choose(tab)}>
          <Text style={{ color: tabs.current === tab ? '#FF4F8B' : '#888888' }}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
});

function Shell() {
  return (
    <View style={styles.page}>
      <View style={styles.page} />
      <TabBar />
    </View>
  );
}

const Stack = createNativeStackNavigator();

function BareApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/skeleton" component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', height: 56, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(BareApp);
