// A blank Expo app with the app's navigation (a stack whose main page switches between tabs in
// a bottom bar) and nothing else: plain text on each tab. The bench exports it as the app is
// exported and times it beside the app, as the floor of what this stack costs.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// As many tabs as the app's bar has.
const TABS = ['Home', 'Calendar', 'Duas', 'About', 'Settings'] as const;

function MainPage() {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.body} key={selected} testID={`body-tab-${selected}`}>
        <Text style={styles.title}>{TABS[selected]}</Text>
        <Text>Plain text on the {TABS[selected].toLowerCase()} tab.</Text>
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={index === selected}
            testID={`tab-${index}`}
            onPress={() => setSelected(index)}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={MainPage} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
});

registerRootComponent(App);
