/*
 * Declares four tabs without headers, each button's test ID built from its route name, except
 * `index`, which becomes `tab-learn`.
 */
import { Tabs } from "expo-router";

const TABS = ["index", "training", "globalstats", "profil"];

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ title: name, tabBarButtonTestID: `tab-${name === "index" ? "learn" : name}` }} />
      ))}
    </Tabs>
  );
}
