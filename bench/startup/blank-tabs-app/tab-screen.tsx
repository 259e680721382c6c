import { StyleSheet, Text, View } from "react-native";

/** One tab's screen: its name, centred, as a blank app's placeholder would be. */
export function TabScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 24 },
});
